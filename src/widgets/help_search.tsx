import { help, newspaperOutline, playOutline } from 'ionicons/icons';
import { useId } from 'react';
import {
  _articles,
  _questions,
  _videoTitles,
  articleHeading,
  sampleParagraph,
} from '../content/help';
import { markTitle, TextSearch, type SearchDocument } from '../helpers/text_search';
import { HelpCard, HelpRow } from './help_card';
import './help_search.css';

export type HelpKind = 'faq' | 'article' | 'video';

/** One result: the item's place in its own list and its title. */
export interface HelpResult {
  readonly kind: HelpKind;
  readonly index: number;
  readonly title: string;
}

export interface HelpResultGroup {
  readonly kind: HelpKind;
  readonly heading: string;
  readonly results: readonly HelpResult[];
}

const _groups: readonly { kind: HelpKind; heading: string; titles: readonly string[] }[] = [
  { kind: 'faq', heading: 'FAQ', titles: _questions },
  { kind: 'article', heading: 'Knowledge', titles: _articles },
  { kind: 'video', heading: 'Videos', titles: _videoTitles },
];

const _rows = {
  faq: { icon: help, weight: 'bold' },
  article: { icon: newspaperOutline, weight: 'medium' },
  video: { icon: playOutline, weight: 'medium' },
} as const;

// What each kind's sheet or screen shows under its title.
const _bodies: Record<HelpKind, string> = {
  faq: sampleParagraph,
  article: `${articleHeading} ${sampleParagraph}`,
  video: '',
};

const idOf = (kind: HelpKind, index: number) => `${kind}:${index}`;

function helpDocuments(): SearchDocument[] {
  return _groups.flatMap(({ kind, titles }) =>
    titles.map((title, index) => ({ id: idOf(kind, index), title, body: _bodies[kind] })),
  );
}

let _index: TextSearch | undefined;

/** The index of every question, article and video, built on first use. */
function helpIndex(): TextSearch {
  return (_index ??= new TextSearch(helpDocuments()));
}

/** Builds the index while the app is idle, so the first keystroke does not pay for it. */
export function buildHelpIndexWhenIdle(): void {
  if (_index) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => helpIndex());
  else setTimeout(() => helpIndex(), 0);
}

/**
 * What `query` finds, grouped by kind in a fixed order, best first within each group; a group
 * that finds nothing is left out. An item whose title is the same as a better one's in its group
 * is shown once, by the better one.
 */
export function searchHelp(query: string): HelpResultGroup[] {
  const found = new Map<HelpKind, HelpResult[]>(_groups.map(({ kind }) => [kind, []]));
  const seen = new Set<string>();
  for (const hit of helpIndex().search(query)) {
    const [kind, index] = hit.id.split(':') as [HelpKind, string];
    const title = _groups.find((group) => group.kind === kind)!.titles[Number(index)]!;
    const key = `${kind}:${title.trim()}`;
    if (seen.has(key)) continue;
    seen.add(key);
    found.get(kind)!.push({ kind, index: Number(index), title });
  }
  return _groups
    .map(({ kind, heading }) => ({ kind, heading, results: found.get(kind)! }))
    .filter((group) => group.results.length > 0);
}

/** "1 result", "2 results". */
export const resultCount = (count: number) => `${count} ${count === 1 ? 'result' : 'results'}`;

/** A title with what the query matched in `<mark>`. */
export function MarkedTitle({ title, query }: { title: string; query: string }) {
  return (
    <>
      {markTitle(title, query).map((part, i) =>
        part.marked ? <mark key={i}>{part.text}</mark> : part.text,
      )}
    </>
  );
}

/** One group of results under its heading and count, in the self-help lists' look. */
export function HelpResultList({
  group,
  query,
  onOpen,
}: {
  group: HelpResultGroup;
  query: string;
  onOpen: (result: HelpResult) => void;
}) {
  const headingId = useId();
  const count = group.results.length;
  return (
    <section className="help-results" aria-labelledby={headingId}>
      <h2 className="help-results__heading" id={headingId}>
        {group.heading}
        <span className="help-results__count" aria-hidden="true">
          {count}
        </span>
        <span className="visually-hidden">{`, ${resultCount(count)}`}</span>
      </h2>
      <div className="help-results__list" role="list" aria-labelledby={headingId}>
        {group.results.map((result) => (
          <HelpCard key={result.index} plain>
            <HelpRow
              {..._rows[result.kind]}
              title={result.title}
              shown={<MarkedTitle title={result.title} query={query} />}
              plain
              onOpen={() => onOpen(result)}
            />
          </HelpCard>
        ))}
      </div>
    </section>
  );
}
