import type { Page } from '@playwright/test';
import { clock } from './clock';

/**
 * One action of a round, done inside the page: a click on the first shown element that matches
 * `click` (and holds `text`, or, with `shadow`, on that element inside its shadow root), the
 * browser's Back, or Escape on the focused element.
 */
export type Step = { click: string; text?: string; shadow?: string } | 'back' | 'escape';

declare global {
  interface Window {
    robot: Robot;
    robotStepOver: (ms: number) => Promise<void>;
  }
}

interface Robot {
  do(step: Step): void;
  /** The elements matching `selector` on the top screen or above every screen (dialogs). */
  find(selector: string): HTMLElement[];
  until(what: string, done: () => unknown): Promise<void>;
  frames(count: number): Promise<void>;
  topPage(): Element;
  title(): string | undefined;
  nodeCount(): number;
  openOverlays(): string[];
}

/**
 * Many rounds of taps and backs take minutes through the driver, so they run inside the page,
 * with `window.robot` doing the steps; `robotStepOver` is `clock.step` (tests/chromium/clock.ts).
 */
export async function installRobot(page: Page) {
  await page.exposeFunction('robotStepOver', (ms: number) => clock.step(page, ms));
  await page.evaluate(() => {
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true });
    const topPage = () => document.querySelector('.page-stack')!.lastElementChild!;
    const find = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].filter(
        (el) => topPage().contains(el) || !el.closest('.page-stack'),
      );
    window.robot = {
      find,
      do(step) {
        if (step === 'back') return history.back();
        if (step === 'escape') {
          const target = document.activeElement ?? document.body;
          target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
          return;
        }
        const found = find(step.click).find(
          (el) => shown(el) && (!step.text || el.textContent!.trim() === step.text),
        );
        const target = step.shadow
          ? found?.shadowRoot?.querySelector<HTMLElement>(step.shadow)
          : found;
        if (!target) throw new Error(`nothing to click: ${JSON.stringify(step)}`);
        target.click();
      },
      async until(what, done) {
        const start = performance.now();
        while (!done()) {
          if (performance.now() - start > 5000) throw new Error(`timed out waiting: ${what}`);
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
      },
      async frames(count) {
        for (let i = 0; i < count; i++) await new Promise(requestAnimationFrame);
      },
      topPage,
      title: () => topPage().querySelector('ion-title')?.textContent ?? undefined,
      nodeCount: () => document.getElementsByTagName('*').length,
      openOverlays: () =>
        [...document.querySelectorAll('ion-modal, ion-popover, ion-alert')]
          .filter((el) => !el.classList.contains('overlay-hidden'))
          .map((el) => el.localName),
    };
  });
}
