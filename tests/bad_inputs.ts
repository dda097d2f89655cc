/** What a careless field breaks on: one endless word, emoji, right-to-left text and markup. */
export const badInputs = {
  long: 'W'.repeat(10_000),
  emoji: 'Printer 🖨️ on fire 🔥👩🏽‍💻👨‍👩‍👧‍👦',
  rtl: 'مرحبا بالعالم שלום עולם',
  markup: '<b>bold</b><img src=x onerror=alert(1)>',
};
