import MiniSearch, { type SearchResult } from 'minisearch';

/** A text to be found: its title, and a body that may match too but ranks below the title. */
export interface SearchDocument {
  readonly id: string;
  readonly title: string;
  readonly body: string;
}

export interface SearchHit {
  readonly id: string;
  /** Whether the title itself matched, rather than the body alone. */
  readonly inTitle: boolean;
}

/** One run of a title: plain, or marked as what the query matched. */
export interface TitlePart {
  readonly text: string;
  readonly marked: boolean;
}

// MiniSearch's own word boundaries, so titles are cut into words as the index cut them.
const WORD_BREAKS = /[\n\r\p{Z}\p{P}]+/u;
// The same, kept in the split, so a title cut by it can be put back together.
const WORD_BREAK_RUNS = new RegExp(`(${WORD_BREAKS.source})`, 'u');
// One typo is allowed from this many letters on, in the search and in its marks alike.
const TYPO_FROM = 5;

/** Case and accents are folded out, so "Étude" and "etude" are one word. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
}

// A query of a thousand words would cost a thousand look-ups per keystroke for nothing.
const MAX_QUERY_WORDS = 24;

/**
 * The words of a query as the index reads them, folded, at most MAX_QUERY_WORDS of them. What is
 * left after the last word break is the word being typed.
 */
export function queryWords(query: string): string[] {
  return query
    .split(WORD_BREAKS)
    .map(foldText)
    .filter((word) => word.length > 0)
    .slice(0, MAX_QUERY_WORDS);
}

/**
 * Full-text search over a fixed set of documents, built once: every word of the query must be
 * found, as a word or the start of one, or with one typo in words of five letters or more; the
 * documents whose title matched come first.
 */
export class TextSearch {
  private readonly index: MiniSearch<SearchDocument>;

  constructor(documents: readonly SearchDocument[]) {
    this.index = new MiniSearch<SearchDocument>({
      fields: ['title', 'body'],
      tokenize: (text) => text.split(WORD_BREAKS),
      processTerm: (term) => foldText(term) || null,
    });
    this.index.addAll(documents);
  }

  /** The documents that match `query`, best first; none for a query without a word. */
  search(query: string): SearchHit[] {
    const words = queryWords(query);
    if (words.length === 0) return [];
    // A single letter starts too many words of a long text to say anything: it is looked for in
    // the titles only.
    const queries = words.map((word) =>
      word.length > 1 ? word : { queries: [word], fields: ['title'] },
    );
    const results = this.index.search(
      { combineWith: 'AND', queries },
      {
        prefix: true,
        fuzzy: (term) => (term.length >= TYPO_FROM ? 1 : false),
        boost: { title: 3 },
        // Already folded and cut; a second pass would only cost.
        tokenize: (text) => [text],
        processTerm: (term) => term,
      },
    );
    const hits = results.map((result) => ({ id: String(result.id), inTitle: inTitle(result) }));
    // A stable sort keeps the score's order within each of the two ranks.
    return hits.sort((a, b) => Number(b.inTitle) - Number(a.inTitle));
  }
}

function inTitle(result: SearchResult): boolean {
  return Object.values(result.match).some((fields) => fields.includes('title'));
}

/**
 * `title` cut into runs, with the part of each word that `query` matched marked: the typed start
 * of a word found by its start, the whole word when it was found despite a typo.
 */
export function markTitle(title: string, query: string): TitlePart[] {
  const words = queryWords(query);
  const parts: TitlePart[] = [];
  const push = (text: string, marked: boolean) => {
    if (!text) return;
    const last = parts[parts.length - 1];
    if (last && last.marked === marked)
      parts[parts.length - 1] = { text: last.text + text, marked };
    else parts.push({ text, marked });
  };
  title.split(WORD_BREAK_RUNS).forEach((run, i) => {
    // The split's odd runs are the breaks between words.
    if (i % 2 === 1 || words.length === 0) return push(run, false);
    const marked = markedLength(run, words);
    push(run.slice(0, marked), true);
    push(run.slice(marked), false);
  });
  return parts;
}

/** How many leading UTF-16 units of `word` a query word matched: 0 when none did. */
function markedLength(word: string, queryWords: readonly string[]): number {
  const folded = foldText(word);
  let longestStart = 0;
  for (const typed of queryWords) {
    if (folded.startsWith(typed)) longestStart = Math.max(longestStart, typed.length);
  }
  if (longestStart > 0) return originalLength(word, longestStart);
  const typo = queryWords.some(
    (typed) => typed.length >= TYPO_FROM && withinOneEdit(typed, folded),
  );
  return typo ? word.length : 0;
}

/** The length in `word` of the part whose folded form is `foldedLength` long. */
function originalLength(word: string, foldedLength: number): number {
  let folded = 0;
  let length = 0;
  for (const char of word) {
    if (folded >= foldedLength) break;
    folded += foldText(char).length;
    length += char.length;
  }
  // Marks that combine with the last letter belong to it.
  while (length < word.length && /\p{M}/u.test(word[length]!)) length++;
  return length;
}

/** Whether one insertion, deletion or substitution turns `a` into `b`, or they are equal. */
export function withinOneEdit(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  if (i === a.length || i === b.length) return true;
  return (
    a.slice(i + 1) === b.slice(i + 1) ||
    a.slice(i) === b.slice(i + 1) ||
    a.slice(i + 1) === b.slice(i)
  );
}
