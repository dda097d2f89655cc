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
      'button, a[href], input, textarea, ion-input, .field-box, ion-button, ion-select, ion-segment-button, [role="button"], [role="menuitem"]';
    // Who takes a tap: a field's or a segment's host (a plain message field's box), or the control.
    const owner = (el: Element) =>
      el.closest('ion-input, .field-box, ion-select, ion-segment-button, ion-button') ??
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

/**
 * The controls of the layer on top (an open dialog, pop-up, drawer or sheet, else the screen on
 * top) whose hit area is smaller than a finger: each is scrolled into view, and there must be a
 * 48×48 square over its centre where every tap lands on the control itself, not on a neighbour,
 * a caption or nothing. The square need not be centred, so two controls closer than 48 can each
 * have one on its own side. Empty when every control takes a finger.
 */
export function smallHitAreas(page: Page, size = 48): Promise<string[]> {
  return page.evaluate(async (size) => {
    const roles = ['button', 'link', 'tab', 'checkbox', 'radio', 'option', 'menuitem', 'switch'];
    const hosts =
      'ion-input, .field-box, ion-select, ion-segment-button, ion-button, ion-back-button, ion-menu-button, ion-item[button], ion-radio, ion-checkbox, ion-toggle';
    const controls = [
      'button, a[href], input:not([type="hidden"]), textarea, select, [role="slider"]',
      hosts,
      ...roles.map((role) => `[role="${role}"]`),
    ].join(', ');
    const up = (el: Element): Element | null =>
      el.parentElement ?? (el.getRootNode() as Partial<ShadowRoot>).host ?? null;
    /** Who takes a tap on `el`: the Ionic host around it, or the nearest control. */
    const owner = (el: Element | null) => {
      for (let at = el; at; at = up(at)) if (at.matches(hosts)) return at;
      for (let at = el; at; at = up(at)) if (at.matches(controls)) return at;
      return null;
    };
    const hitAt = (x: number, y: number) => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };
    const describe = (el: Element | null) => {
      if (!el) return 'nothing';
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : '';
      return `<${el.localName}${cls ? '.' + cls : ''}>${name ? ` "${name}"` : ''}`;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    // The layer that takes the taps: the last open overlay, else the screen on top.
    const overlays = [
      ...document.querySelectorAll(
        'ion-alert, ion-popover, ion-menu.show-menu .menu-inner, .bottom-sheet--shown .bottom-sheet__panel',
      ),
    ].filter((el) => shown(el) && !el.closest('[inert], [aria-hidden="true"]'));
    const layer = overlays.at(-1) ?? document.querySelector('.page-stack')!.lastElementChild!;

    const faults: string[] = [];
    for (const control of layer.querySelectorAll<HTMLElement>(controls)) {
      if (control.closest('[inert], [aria-hidden="true"], [hidden]')) continue;
      if (!shown(control) || owner(control) !== control) continue;
      control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      await new Promise(requestAnimationFrame);
      const box = control.getBoundingClientRect();
      // Out of sight on purpose (a keyboard's way to what a finger does by swiping).
      if (box.width <= 1 || box.height <= 1) continue;
      // Sampled every 2 px around the centre, each sample standing for its 2×2 cell: which
      // cells a tap on would reach the control.
      const step = 2;
      const n = size / step;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const at = (i: number) => i * step - size + step / 2;
      const owned: number[][] = [];
      for (let j = 0; j < 2 * n; j++) {
        owned.push([]);
        for (let i = 0; i < 2 * n; i++) {
          const x = cx + at(i);
          const y = cy + at(j);
          const inside = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
          owned[j]!.push(inside && owner(hitAt(x, y)) === control ? 1 : 0);
        }
      }
      // Some square of n×n cells over the centre, wholly the control's: summed-area table.
      const sum = Array.from({ length: 2 * n + 1 }, () => new Array<number>(2 * n + 1).fill(0));
      for (let j = 0; j < 2 * n; j++) {
        for (let i = 0; i < 2 * n; i++) {
          sum[j + 1]![i + 1] = owned[j]![i]! + sum[j]![i + 1]! + sum[j + 1]![i]! - sum[j]![i]!;
        }
      }
      let fits = false;
      for (let j = 0; j <= n && !fits; j++) {
        for (let i = 0; i <= n && !fits; i++) {
          const cells = sum[j + n]![i + n]! - sum[j]![i + n]! - sum[j + n]![i]! + sum[j]![i]!;
          fits = cells === n * n;
        }
      }
      if (!fits) {
        // Where a tap beside the centre lands instead, to tell what is in the way.
        const around = [
          [-1, 0],
          [1, 0],
          [0, -1],
          [0, 1],
        ].map(([dx, dy]) => hitAt(cx + (dx! * size) / 2 - dx!, cy + (dy! * size) / 2 - dy!));
        const others = [...new Set(around.filter((hit) => owner(hit) !== control))];
        const drawn = `${Math.round(box.width)}×${Math.round(box.height)}`;
        faults.push(`${describe(control)} ${drawn}, beside it ${others.map(describe).join(', ')}`);
      }
    }
    return faults;
  }, size);
}
