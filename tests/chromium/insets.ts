import type { CDPSession, Page } from '@playwright/test';

/*
 * How Chromium's `Emulation.setSafeAreaInsetsOverride` behaves, as found here: it sets the
 * `env(safe-area-inset-*)` values of the page at once, also on a page already drawn and after a
 * change of viewport, and Ionic's `--ion-safe-area-*` follow them (Ionic's core styles define them
 * from Capacitor's `--safe-area-inset-*` where set, else from `env()`), so Ionic's own bars and
 * the app's styles see the same insets. It moves nothing by
 * itself: a page that does not pad for the insets is drawn under them, as on a phone. The insets
 * stay as set until set again, whatever the viewport (turning the phone means setting both), and
 * end with the DevTools session that set them.
 */

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A phone with a notch held upright, and turned with the notch on the left. */
export const notch = {
  portrait: {
    size: { width: 390, height: 844 },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  },
  landscape: {
    size: { width: 844, height: 390 },
    insets: { top: 0, right: 47, bottom: 21, left: 47 },
  },
} as const;

// An override lasts as long as the session that set it, so each page keeps its own.
const sessions = new WeakMap<Page, Promise<CDPSession>>();
export function devtools(page: Page): Promise<CDPSession> {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  return sessions.get(page)!;
}

export async function setInsets(page: Page, insets: Insets) {
  await (await devtools(page)).send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** Holds the phone the given way: its size and its insets, as one turn. */
export async function hold(page: Page, way: keyof typeof notch) {
  await setInsets(page, notch[way].insets);
  await page.setViewportSize(notch[way].size);
}

/**
 * What of the screen as drawn lies in an inset: a control, or a text, an icon or a picture a
 * member reads. Each is taken as far as it shows (cut by the boxes that clip it). Backgrounds may
 * run to the edges, and so may a control whose face does (a full-width row): there only what it
 * holds must keep clear. Something a scroller can still move out of an inset, in a scroller that
 * stops anywhere, is no fault; `atEnd` then scrolls every such scroller to its end, where the last
 * of its content must lie clear too. Empty when all is clear.
 */
export function inInsets(page: Page, insets: Insets, atEnd = false): Promise<string[]> {
  return page.evaluate(
    ({ insets, atEnd }) => {
      const W = window.innerWidth;
      const H = window.innerHeight;
      const slack = 0.5;
      const controls =
        'button, a[href], input, textarea, select, ion-input, .field-box, ion-select, ion-button, ion-segment-button, ion-toggle, ion-checkbox, [role="button"], [role="menuitem"], [role="tab"], [role="radio"], [role="slider"]';
      const pictures = 'img, svg, ion-icon, canvas';
      type Box = { left: number; top: number; right: number; bottom: number };

      const up = (n: Node): Element | null =>
        (n as Element).assignedSlot ??
        n.parentElement ??
        ((n.parentNode as Partial<ShadowRoot> | null)?.host as Element | undefined) ??
        null;
      const all = (scope: Document | ShadowRoot): Element[] =>
        [...scope.querySelectorAll('*')].flatMap((el) => [
          el,
          ...(el.shadowRoot ? all(el.shadowRoot) : []),
        ]);
      const elements = all(document);
      const scrollers = elements.filter((el) => {
        const s = getComputedStyle(el);
        const y = ['auto', 'scroll'].includes(s.overflowY) && el.scrollHeight > el.clientHeight + 1;
        const x = ['auto', 'scroll'].includes(s.overflowX) && el.scrollWidth > el.clientWidth + 1;
        return x || y;
      });
      // A paged scroller rests only on a page: what lies in an inset there stays in it.
      const free = (el: Element) => !/mandatory/.test(getComputedStyle(el).scrollSnapType);
      if (atEnd) {
        for (const el of scrollers.filter(free)) {
          el.scrollTop = el.scrollHeight;
          el.scrollLeft = el.scrollWidth;
        }
      }

      /** The part of `box` that shows through every box that clips it, or null. */
      const shown = (from: Node, box: Box): Box | null => {
        let b: Box = {
          left: Math.max(box.left, 0),
          top: Math.max(box.top, 0),
          right: Math.min(box.right, W),
          bottom: Math.min(box.bottom, H),
        };
        for (let el = up(from); el; el = up(el)) {
          const s = getComputedStyle(el);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const r = el.getBoundingClientRect();
          if (s.overflowX !== 'visible')
            b = { ...b, left: Math.max(b.left, r.left), right: Math.min(b.right, r.right) };
          if (s.overflowY !== 'visible')
            b = { ...b, top: Math.max(b.top, r.top), bottom: Math.min(b.bottom, r.bottom) };
        }
        return b.right - b.left > slack && b.bottom - b.top > slack ? b : null;
      };
      /** The insets that a free scroller around `from` can still move it out of. */
      const movable = (from: Node) => {
        const out = new Set<keyof typeof insets>();
        for (let el = up(from); el; el = up(el)) {
          if (!scrollers.includes(el) || !free(el)) continue;
          if (el.scrollTop > 0) out.add('top');
          if (el.scrollTop < el.scrollHeight - el.clientHeight - 1) out.add('bottom');
          if (el.scrollLeft > 0) out.add('left');
          if (el.scrollLeft < el.scrollWidth - el.clientWidth - 1) out.add('right');
        }
        return out;
      };
      const overlaps = (b: Box) =>
        (
          [
            ['left', b.left < insets.left - slack],
            ['right', b.right > W - insets.right + slack],
            ['top', b.top < insets.top - slack],
            ['bottom', b.bottom > H - insets.bottom + slack],
          ] as const
        )
          .filter(([side, hit]) => hit && insets[side] > 0)
          .map(([side]) => side);
      const touches = (r: DOMRect) =>
        new Set([
          ...(r.left <= 1 ? ['left'] : []),
          ...(r.right >= W - 1 ? ['right'] : []),
          ...(r.top <= 1 ? ['top'] : []),
          ...(r.bottom >= H - 1 ? ['bottom'] : []),
        ]);
      const visible = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const name = (el: Element) => {
        const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : '';
        const label = el.getAttribute('aria-label');
        return `<${el.localName}${cls ? '.' + cls : ''}${label ? ` "${label.slice(0, 30)}"` : ''}>`;
      };
      // Over an open drawer, sheet, dialog or toast the member reads that layer; what it covers
      // is checked on its own screen.
      const layers = elements.filter(
        (el) =>
          el.matches(
            'ion-menu.show-menu, ion-alert, ion-popover, ion-modal, ion-toast, .bottom-sheet',
          ) && visible(el),
      );
      const inScope = (n: Node) => {
        if (!layers.length) return true;
        for (let el: Node | null = n; el; el = up(el))
          if (layers.includes(el as Element)) return true;
        return false;
      };
      const faults = new Set<string>();
      const check = (what: string, from: Node, box: Box, excused = new Set<string>()) => {
        const b = shown(from, box);
        if (!b) return;
        const moves = movable(from);
        const sides = overlaps(b).filter((s) => !moves.has(s) && !excused.has(s));
        if (sides.length) {
          faults.add(
            `${what} in the ${sides.join(' and ')} inset at ${Math.round(b.left)},${Math.round(b.top)}..${Math.round(b.right)},${Math.round(b.bottom)}`,
          );
        }
      };

      for (const el of elements) {
        if (!visible(el) || !inScope(el)) continue;
        if (el.matches(controls) && !el.parentElement?.closest(controls)) {
          const r = el.getBoundingClientRect();
          check(`control ${name(el)}`, el, r, touches(r));
        }
        if (
          el.matches(pictures) &&
          !el.parentElement?.closest(pictures) &&
          el.localName !== 'video'
        ) {
          check(`picture ${name(el)}`, el, el.getBoundingClientRect());
        }
        const nodes = [...el.childNodes, ...(el.shadowRoot?.childNodes ?? [])];
        for (const n of nodes) {
          if (n.nodeType !== Node.TEXT_NODE || !n.textContent!.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          for (const r of range.getClientRects()) {
            if (r.width < 1 || r.height < 1) continue;
            check(`text "${n.textContent!.trim().slice(0, 30)}" of ${name(el)}`, n, r);
          }
        }
      }
      return [...faults];
    },
    { insets, atEnd },
  );
}

/** Puts every scroller back at its start, as a screen is first shown. */
export function scrollBack(page: Page) {
  return page.evaluate(() => {
    const all = (scope: Document | ShadowRoot): Element[] =>
      [...scope.querySelectorAll('*')].flatMap((el) => [
        el,
        ...(el.shadowRoot ? all(el.shadowRoot) : []),
      ]);
    for (const el of all(document)) {
      if (el.scrollTop || el.scrollLeft) {
        if (!/mandatory/.test(getComputedStyle(el).scrollSnapType)) el.scrollTo(0, 0);
      }
    }
  });
}
