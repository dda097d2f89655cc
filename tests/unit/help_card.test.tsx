/*
 * Draws a help row with an overlong title, once tappable and once not, and measures what the
 * browser lays out.
 */
import { help } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { HelpCard, HelpList, HelpRow } from '../../src/widgets/help_card';
import { rect, style } from './dom_utils';
import { renderInApp } from './test_utils';

describe('the help card', () => {
  // Mixes emoji, right-to-left text and tags, so that a title treated as HTML would produce a real
  // `b` element.
  const long = `${'🙂 שלום <b>bold</b> '.repeat(600)}end`;

  it.each([
    ['in a list', true],
    ['in a sheet', false],
  ])(
    '%s a title of 10,000 characters stays plain text, cut after two lines',
    async (_where, tappable) => {
      const onOpen = vi.fn();
      const screen = await renderInApp(
        <HelpList label="Fixture">
          <HelpCard>
            <HelpRow
              icon={help}
              title={long}
              weight="bold"
              onOpen={tappable ? onOpen : undefined}
            />
          </HelpCard>
        </HelpList>,
      );
      const clamp = screen.getByText(long).element();
      // The whole text is still in the element, so the cut is a matter of layout and not of a
      // shortened string.
      expect(clamp.textContent).toBe(long);
      expect(clamp.querySelector('b')).toBeNull();
      const lineHeight = parseFloat(style(clamp).lineHeight);
      expect(Math.round(rect(clamp).height)).toBe(2 * lineHeight);
      const card = rect(screen.getByRole('listitem').element());
      expect(card.right).toBeLessThanOrEqual(window.innerWidth);
      expect(card.height).toBeLessThan(100);
      if (tappable) {
        await screen.getByRole('button').click();
        expect(onOpen).toHaveBeenCalledOnce();
      } else {
        // Without `onOpen` the row must not present itself as a button.
        expect(screen.getByRole('button').query()).toBeNull();
      }
    },
  );
});
