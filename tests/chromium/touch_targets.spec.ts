/*
 * Registers one test per entry of `everyScreen`: its `reach` runs first, then `smallHitAreas` must
 * return an empty list.
 */
import { expect, test } from './fixtures';
import { smallHitAreas } from './layout';
import { everyScreen } from './screens';

test.describe('every control takes a 48×48 finger', () => {
  for (const { name, reach } of everyScreen) {
    test(name, async ({ page }) => {
      await reach(page);
      expect(await smallHitAreas(page), `controls with a small hit area on ${name}`).toEqual([]);
    });
  }
});
