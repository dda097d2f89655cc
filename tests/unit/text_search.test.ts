import { describe, expect, it } from 'vitest';
import { markTitle, TextSearch, withinOneEdit } from '../../src/helpers/text_search';
import { searchHelp } from '../../src/widgets/help_search';
import { _articles, _questions } from '../../src/content/help';

const documents = [
  { id: 'warranty', title: 'What does the guarantee cover?', body: 'Parts and labour.' },
  { id: 'cafe', title: 'Où est le Café?', body: 'Près de la gare.' },
  { id: 'body-only', title: 'Returns', body: 'The guarantee does not cover returns.' },
  { id: 'delivery', title: 'Delivery times', body: 'Three days, five at most.' },
];
const index = new TextSearch(documents);
const ids = (query: string) => index.search(query).map((hit) => hit.id);

describe('TextSearch', () => {
  it.each([
    ['a word start', 'guar', ['warranty', 'body-only']],
    ['every word must match', 'guarantee labour', ['warranty']],
    ['case', 'GUARANTEE', ['warranty', 'body-only']],
    ['accents in the text', 'cafe', ['cafe']],
    ['accents in the query', 'gâré', ['cafe']],
    ['one typo in a long word', 'garantee', ['warranty', 'body-only']],
    ['a typo inside a long word', 'deliwery', ['delivery']],
    ['two letters swapped are two typos', 'gaurantee', []],
    ['two typos are too many', 'garanty', []],
    ['no typo in a word under five letters', 'dayz', []],
    ['a word that is nowhere', 'zebra', []],
    ['a single letter, in the titles only', 'g', ['warranty']],
    ['two letters, in the bodies too', 'gu', ['warranty', 'body-only']],
    ['a single letter beside a longer word', 'parts l', []],
  ])('%s: %j', (_what, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('ranks a title match above a match in the body alone, whatever the scores', () => {
    const hits = new TextSearch([
      { id: 'body', title: 'Other', body: 'cover cover cover cover cover' },
      { id: 'title', title: 'A long title that mentions cover once among many words', body: '' },
    ]).search('cover');
    expect(hits).toEqual([
      { id: 'title', inTitle: true },
      { id: 'body', inTitle: false },
    ]);
  });

  it.each([
    ['nothing', ''],
    ['blanks', '   '],
    ['punctuation alone', '.* ( \\ [ ?'],
  ])('finds nothing for %s, without throwing', (_what, query) => {
    expect(index.search(query)).toEqual([]);
  });

  it('reads regex characters as plain text, and survives a thousand characters', () => {
    expect(ids('guar.*')).toEqual(['warranty', 'body-only']);
    expect(ids('[guar')).toEqual(['warranty', 'body-only']);
    expect(ids('x'.repeat(1000))).toEqual([]);
    expect(ids('guarantee '.repeat(100))).toEqual(['warranty', 'body-only']);
  });
});

describe('markTitle', () => {
  const marked = (title: string, query: string) =>
    markTitle(title, query)
      .map((part) => (part.marked ? `[${part.text}]` : part.text))
      .join('');

  it.each([
    [
      'the typed start of a word',
      'What does the guarantee cover?',
      'guar',
      'What does the [guar]antee cover?',
    ],
    [
      'the whole word found with a typo',
      'What does the guarantee cover?',
      'garantee',
      'What does the [guarantee] cover?',
    ],
    [
      'each word of the query',
      'What does the guarantee cover?',
      'cov gua',
      'What does the [gua]rantee [cov]er?',
    ],
    ['case kept as written', 'Où est le Café?', 'CAF', 'Où est le [Caf]é?'],
    ['an accented letter inside the mark', 'Où est le Café?', 'cafe', 'Où est le [Café]?'],
    ['a decomposed accent stays with its letter', 'Cafe\u0301 noir', 'cafe', '[Cafe\u0301] noir'],
    [
      'nothing for a query without words',
      'What does the guarantee cover?',
      ' .* ',
      'What does the guarantee cover?',
    ],
    [
      'emoji and right-to-left text as they are',
      'ضمان 🙂 guarantee',
      'ضم 🙂',
      '[ضم]ان [🙂] guarantee',
    ],
  ])('%s', (_what, title, query, expected) => {
    expect(marked(title, query)).toBe(expected);
  });

  it('keeps the whole title, however it is cut', () => {
    const title = 'Et veniam vero eveniet velit magni in.';
    expect(
      markTitle(title, 've')
        .map((part) => part.text)
        .join(''),
    ).toBe(title);
  });
});

describe('withinOneEdit', () => {
  it.each([
    ['guarantee', 'guarantee', true],
    ['garantee', 'guarantee', true],
    ['guarantea', 'guarantee', true],
    ['guaranteee', 'guarantee', true],
    ['gaurantee', 'guarantee', false],
    ['grntee', 'guarantee', false],
  ])('%s ~ %s: %s', (a, b, expected) => {
    expect(withinOneEdit(a, b)).toBe(expected);
  });
});

describe('searchHelp over the app’s content', () => {
  it('groups by kind in a fixed order, each title once within its group', () => {
    const groups = searchHelp('veniam');
    expect(groups.map((group) => group.heading)).toEqual(['Knowledge', 'Videos']);
    // Three articles share "Et veniam vero eveniet velit magni in.": one stands for them.
    for (const group of groups) {
      expect(group.results.map((result) => result.title).sort()).toEqual(
        [_articles[0], _articles[5]].sort(),
      );
    }
  });

  it('finds the answers’ text too, below the titles that match', () => {
    const faq = searchHelp('the').find((group) => group.heading === 'FAQ')!;
    expect(faq.results).toHaveLength(_questions.length);
    expect(new Set(faq.results.slice(0, 2).map((result) => result.index))).toEqual(new Set([0, 9]));
  });
});
