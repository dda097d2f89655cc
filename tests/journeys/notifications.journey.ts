// The notifications: ten rows, each swiped away either way; a short drag slides back; a pull
// refreshes and brings nothing back; a new screen starts with all ten again.
import assert from 'node:assert/strict';
import type { App } from '../driver/driver.ts';
import { journeys } from '../driver/journey.ts';
import { signIn } from './steps.ts';

declare global {
  interface Window {
    /**
     * Functions given to `read` and `run` execute in the page, so what one call records for a
     * later call to pick up has to live on `window`.
     */
    __tileMoves?: string[];
    __refreshes?: number;
  }
}

const rows = (app: App) => app.role('list', 'Notifications').role('listitem');
/**
 * Copies the numbers out because a DOMRect keeps them as getters on its prototype, not as own
 * properties.
 */
const boxOf = (el: Element) => {
  const { x, y, width, height } = el.getBoundingClientRect();
  return { x, y, width, height };
};

journeys('notifications', (journey) => {
  journey(
    'swiped away both ways, a short drag returns, refresh keeps them gone',
    async ({ app }) => {
      await signIn(app);
      await app.button('Notifications, 8').tap();
      await app.expectScreen('Notifications');
      await rows(app).waitCount(10);
      const first = await rows(app).shownText();
      assert.match(first, /Your ticket is submitted/);
      assert.match(first, /10-MAY-2023/);
      await app.shot('notifications');

      // A short drag: the row's face follows the finger, slides back and the row stays.
      await app.css('.notification-row__tile').read((tile) => {
        const moves: string[] = (window.__tileMoves = []);
        // Naming `attributeFilter` is enough to observe attributes. The observer must be in place
        // before the drag, or the movement goes unrecorded.
        new MutationObserver(() => moves.push((tile as HTMLElement).style.transform)).observe(
          tile,
          {
            attributeFilter: ['style'],
          },
        );
      });
      let box = await rows(app).read(boxOf);
      await app.drag(box.x + box.width * 0.8, box.y + box.height / 2, -60, 0, { pause: 40 });
      // Position and computed transform are both tested, so a face still sliding, or one left with
      // a transform, does not count as back.
      await app.css('.notification-row__tile').waitFor(
        (tile) => {
          const row = tile.closest('li')!.getBoundingClientRect();
          return (
            tile.getBoundingClientRect().x === row.x && getComputedStyle(tile).transform === 'none'
          );
        },
        null,
        'back in place',
      );
      const moves = await app.run(() => window.__tileMoves ?? []);
      // The resting place alone would also pass had the drag moved nothing; the recorded
      // transforms rule that out.
      assert.ok(
        moves.some((move) => /translate/.test(move)),
        `the face moved: ${moves.join()}`,
      );
      assert.equal(await rows(app).count(), 10);

      // The box is read anew each round, as the row measured before has gone. Even rounds go left
      // from 85% of the width, odd ones right from 15%: on a 390 px row, 331.5 to 31.5 and 58.5 to
      // 358.5. The count then runs from 9 down to 0.
      for (let i = 0; i < 10; i++) {
        box = await rows(app).read(boxOf);
        const dx = i % 2 ? 300 : -300;
        await app.drag(box.x + box.width * (dx < 0 ? 0.85 : 0.15), box.y + box.height / 2, dx, 0);
        await rows(app).waitCount(9 - i);
      }

      // Pull to refresh finishes at once and brings nothing back.
      await app.css('ion-refresher', { hidden: true }).read((el) => {
        window.__refreshes = 0;
        el.addEventListener('ionRefresh', () => window.__refreshes!++);
      });
      const list = await app.role('list', 'Notifications', { hidden: true }).read(boxOf);
      await app.drag(list.x + list.width / 2, list.y + 30, 0, 320, { steps: 16 });
      // Strict equality: a second event would fail this wait too.
      await app.waitUntil(() => window.__refreshes === 1, null, 'one refresh');
      // Counting rows before the refresher rests could miss any it brought back.
      await app
        .css('ion-refresher', { hidden: true })
        .waitFor((el) => !/refresher-(active|refreshing)/.test(el.className), null, 'at rest');
      assert.equal(await rows(app).count(), 0);

      // A new screen starts with all ten.
      await app.button('Back').tap();
      await app.expectScreen('Nelvo Support Desk');
      await app.button('Notifications, 8').tap();
      await rows(app).waitCount(10);
    },
  );
});
