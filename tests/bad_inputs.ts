/** What a careless field breaks on: one endless word, emoji, right-to-left text and markup. */
export const badInputs = {
  long: 'W'.repeat(10_000),
  emoji: 'Printer 🖨️ on fire 🔥👩🏽‍💻👨‍👩‍👧‍👦',
  rtl: 'مرحبا بالعالم שלום עולם',
  markup: '<b>bold</b><img src=x onerror=alert(1)>',
};

/**
 * What a search field breaks on, each with a word it can still find: a thousand characters,
 * emoji, right-to-left text, markup and the characters of a regular expression.
 */
export const badQueries: readonly (readonly [what: string, typed: string])[] = [
  ['a thousand characters', 'guarantee '.repeat(100)],
  ['emoji', 'guar 🙂👍🏽'],
  ['right-to-left text', 'ضمان guar'],
  ['markup', '<img src=x onerror=alert(1)><b>guar</b>'],
  ['regular expression characters', '.* ( \\ [ guar'],
];
