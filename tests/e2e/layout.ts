import type { Page } from '@playwright/test';

/**
 * What is cut off sideways on the screen as shown: the page or a scroller scrolling sideways, an
 * element reaching past the screen's edges outside a sideways scroller, an element wider than the
 * screen, and text clipped by its box where it should wrap. Empty when all is well.
 */
export function sidewaysFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const faults: string[] = [];
    const name = (el: Element) => {
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : '';
      const label = el.getAttribute('aria-label');
      return `<${el.localName}${cls ? '.' + cls : ''}${label ? ` "${label}"` : ''}>`;
    };
    const root = document.scrollingElement!;
    if (root.scrollWidth > width) faults.push(`the page scrolls sideways to ${root.scrollWidth}`);
    // Inside a scroller that is meant to move sideways (a strip, a tab bar, the paged lists)
    // an element may lie beyond the screen: a swipe brings it in.
    const sideways = (el: Element) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
    const parentOf = (el: Element): Element | null =>
      el.parentElement ?? (el.getRootNode() as Partial<ShadowRoot>).host ?? null;
    const inSidewaysScroller = (el: Element) => {
      for (let up = parentOf(el); up; up = parentOf(up)) {
        if (up !== root && sideways(up)) return true;
      }
      return false;
    };
    const all = (scope: Document | ShadowRoot): Element[] =>
      [...scope.querySelectorAll('*')].flatMap((el) => [
        el,
        ...(el.shadowRoot ? all(el.shadowRoot) : []),
      ]);
    for (const el of all(document)) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width > width + 1) faults.push(`${name(el)} is ${Math.round(box.width)} wide`);
      if ((box.left < -1 || box.right > width + 1) && !inSidewaysScroller(el)) {
        faults.push(`${name(el)} spans ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
      const style = getComputedStyle(el);
      // A screen's or a sheet's body that moves sideways.
      if (
        el.matches('.inner-scroll, .bottom-sheet__content') &&
        el.scrollWidth > el.clientWidth + 1
      ) {
        faults.push(`${name(el)} scrolls sideways to ${el.scrollWidth}`);
      }
      const wraps = !['nowrap', 'pre'].includes(style.whiteSpace);
      const clips = style.overflowX !== 'visible';
      const hasText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim());
      if (hasText && wraps && clips && el.scrollWidth > el.clientWidth + 1) {
        faults.push(`${name(el)} clips its text at ${el.clientWidth} of ${el.scrollWidth}`);
      }
    }
    return faults;
  });
}

/**
 * The controls of the screen on top (and of its open sheet or dialog) that a person cannot reach:
 * each is scrolled into view as a finger would, then must lie inside the screen with nothing
 * covering its middle. Empty when all can be reached.
 */
export function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const controls =
      'button, a[href], input, textarea, ion-input, ion-textarea, ion-button, ion-select, ion-segment-button, [role="button"], [role="menuitem"]';
    // Who takes a tap: a field's or a segment's host, or the control itself.
    const owner = (el: Element) =>
      el.closest('ion-input, ion-textarea, ion-select, ion-segment-button, ion-button') ??
      el.closest(controls);
    const describe = (el: Element) =>
      `<${el.localName}> "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
    const nav = document.querySelector('.page-stack')!;
    const top = nav.lastElementChild!;
    const scopes = [top, ...[...document.body.children].filter((el) => !el.contains(nav))];
    const found = scopes.flatMap((scope) => [...scope.querySelectorAll<HTMLElement>(controls)]);
    const faults: string[] = [];
    for (const control of found) {
      if (control.closest('[inert], [aria-hidden="true"], [hidden]')) continue;
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Fields, segments and Ionic buttons are reached through their host.
      if (owner(control) !== control) continue;
      control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      await new Promise(requestAnimationFrame);
      const box = control.getBoundingClientRect();
      // Out of sight on purpose: a keyboard's way to what a finger does by swiping.
      if (box.width <= 1 || box.height <= 1) continue;
      const inside =
        box.left >= -1 &&
        box.right <= window.innerWidth + 1 &&
        box.top >= -1 &&
        box.bottom <= window.innerHeight + 1;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!inside) faults.push(`${describe(control)} lies outside the screen`);
      else if (!hit || owner(hit) !== control) {
        faults.push(`${describe(control)} is covered by ${hit ? describe(hit) : 'nothing'}`);
      }
    }
    return faults;
  });
}
