import { help, newspaperOutline, playOutline } from 'ionicons/icons';
import { memo, useId } from 'react';
import {
  _articles,
  _questions,
  _videoTitles,
  articleHeading,
  sampleParagraph,
} from '../content/help';
import { whenIdle } from '../navigation/when_idle';
import { markTitle, TextSearch, type SearchDocument, type TitlePart } from '../helpers/text_search';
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
  if (!_index) whenIdle(() => helpIndex());
}

/** Each kind's item at each index: a title shared by several is one item, the first of them. */
const _itemAt = new Map(
  _groups.map(({ kind, titles }) => {
    const byTitle = new Map<string, HelpResult>();
    const items = titles.map((title, index) => {
      if (!byTitle.has(title.trim())) byTitle.set(title.trim(), { kind, index, title });
      return byTitle.get(title.trim())!;
    });
    return [kind, items] as const;
  }),
);
/** Each kind's items, each once. */
const _items = new Map([..._itemAt].map(([kind, items]) => [kind, [...new Set(items)]] as const));

/**
 * What `query` finds, grouped by kind in a fixed order, best first within each group; a group
 * that finds nothing is left out. Items of one group under the same title are found as one, the
 * first of them.
 */
export function searchHelp(query: string): HelpResultGroup[] {
  const found = new Map<HelpKind, HelpResult[]>(_groups.map(({ kind }) => [kind, []]));
  const seen = new Set<HelpResult>();
  for (const hit of helpIndex().search(query)) {
    const [kind, index] = hit.id.split(':') as [HelpKind, string];
    const item = _itemAt.get(kind)![Number(index)]!;
    if (seen.has(item)) continue;
    seen.add(item);
    found.get(kind)!.push(item);
  }
  return _groups
    .map(({ kind, heading }) => ({ kind, heading, results: found.get(kind)! }))
    .filter((group) => group.results.length > 0);
}

/** "1 result", "2 results". */
export const resultCount = (count: number) => `${count} ${count === 1 ? 'result' : 'results'}`;

/** A title with what the query matched in `<mark>`. */
export function MarkedTitle({ parts }: { parts: readonly TitlePart[] }) {
  return (
    <>{parts.map((part, i) => (part.marked ? <mark key={i}>{part.text}</mark> : part.text))}</>
  );
}

interface ResultRowProps {
  result: HelpResult;
  /** Drawn but hidden: found by another query. */
  hidden: boolean;
  parts: readonly TitlePart[];
  /** The parts as one string, so a row whose marks stay as they were is not drawn again. */
  marks: string;
  onOpen: (result: HelpResult) => void;
}

// Most rows keep their marks from one keystroke to the next (a match in the body has none).
const ResultRow = memo(
  function ResultRow({ result, hidden, parts, onOpen }: ResultRowProps) {
    return (
      <HelpCard hidden={hidden}>
        <HelpRow
          {..._rows[result.kind]}
          title={result.title}
          shown={<MarkedTitle parts={parts} />}
          onOpen={() => onOpen(result)}
        />
      </HelpCard>
    );
  },
  (a, b) =>
    a.result === b.result && a.hidden === b.hidden && a.marks === b.marks && a.onOpen === b.onOpen,
);

const _noParts: readonly TitlePart[] = [];

/**
 * The results of `query` under their headings and counts, in the self-help lists' look.
 * `kinds` says which kinds also have their other items drawn, hidden: a keystroke then shows
 * and moves rows that are there already, rather than building them as it draws its frame.
 */
export function HelpResults({
  groups,
  query,
  kinds,
  onOpen,
}: {
  groups: readonly HelpResultGroup[];
  query: string;
  kinds: number;
  onOpen: (result: HelpResult) => void;
}) {
  return _groups.map(({ kind, heading }, i) => {
    const results = groups.find((group) => group.kind === kind)?.results ?? [];
    if (results.length === 0 && i >= kinds) return null;
    const found = new Set(results);
    const others = i < kinds ? _items.get(kind)!.filter((item) => !found.has(item)) : [];
    return (
      <HelpResultList
        key={kind}
        heading={heading}
        results={results}
        others={others}
        query={query}
        onOpen={onOpen}
      />
    );
  });
}

/** The number of kinds in the results. */
export const helpKinds = _groups.length;

function HelpResultList({
  heading,
  results,
  others,
  query,
  onOpen,
}: {
  heading: string;
  results: readonly HelpResult[];
  others: readonly HelpResult[];
  query: string;
  onOpen: (result: HelpResult) => void;
}) {
  const headingId = useId();
  const count = results.length;
  return (
    <section className="help-results" aria-labelledby={headingId} hidden={count === 0}>
      <h2 className="help-results__heading" id={headingId}>
        {heading}
        <span className="help-results__count" aria-hidden="true">
          {count}
        </span>
        <span className="visually-hidden">{`, ${resultCount(count)}`}</span>
      </h2>
      <div className="help-results__list" role="list" aria-labelledby={headingId}>
        {results.map((result) => {
          const parts = markTitle(result.title, query);
          const marks = parts.map((part) => (part.marked ? `[${part.text}]` : part.text)).join('');
          return (
            <ResultRow
              key={result.index}
              result={result}
              hidden={false}
              parts={parts}
              marks={marks}
              onOpen={onOpen}
            />
          );
        })}
        {others.map((result) => (
          <ResultRow
            key={result.index}
            result={result}
            hidden
            parts={_noParts}
            marks=""
            onOpen={onOpen}
          />
        ))}
      </div>
    </section>
  );
}
