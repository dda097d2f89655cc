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
