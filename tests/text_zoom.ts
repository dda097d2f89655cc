import type { Page } from '@playwright/test';

/**
 * Android's web view scales every font by the system's text zoom, whatever the CSS units. This
 * stands in for it in any browser: the root's font size and every absolute font size and px line
 * height of the page's styles are multiplied by `zoom`, in the document's style sheets, in shadow
 * roots (adopted sheets and `<style>` elements) and in inline styles, including those added
 * later. Sizes in rem, em or % follow by inheritance, as they do under the real text zoom.
 *
 * Runs in the page, before the app's scripts; self-contained, so WebKit can take it as text.
 */
export function zoomText(zoom: number) {
  const done = new WeakSet<object>();
  const relative = /\d(r?em|%|v[whib]|v?min|v?max|ch|ex|lh)\b|var\(|^[a-z-]+$/i;
  const scaled = (value: string) =>
    value && !relative.test(value.trim()) && /\d(px|pt)/.test(value)
      ? `calc(${value} * ${zoom})`
      : null;
  // What was written, as the browser gives it back: a style seen again is left as it is.
  const written = new WeakMap<CSSStyleDeclaration, Record<string, string>>();
  const scaleStyle = (style: CSSStyleDeclaration) => {
    const mine = written.get(style) ?? {};
    for (const property of ['font-size', 'line-height']) {
      const value = style.getPropertyValue(property);
      if (value === mine[property]) continue;
      const next = scaled(value);
      if (!next) continue;
      style.setProperty(property, next, style.getPropertyPriority(property));
      mine[property] = style.getPropertyValue(property);
    }
    written.set(style, mine);
  };
  const scaleRules = (rules: CSSRuleList) => {
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule) scaleStyle(rule.style);
      if ('cssRules' in rule) scaleRules((rule as CSSGroupingRule).cssRules);
    }
  };
  const scaleSheet = (sheet: CSSStyleSheet) => {
    if (done.has(sheet)) return;
    try {
      scaleRules(sheet.cssRules);
      done.add(sheet);
    } catch {
      // Not yet loaded: looked at again when it is.
    }
  };
  const rootSheet = new CSSStyleSheet();
  // The app reads the zoom from the text-zoom plugin on the device and writes it on the root, so
  // that icons keep their size.
  rootSheet.replaceSync(`:root { font-size: calc(100% * ${zoom}); --app-text-zoom: ${zoom}; }`);
  done.add(rootSheet);
  const scopes = new Set<Document | ShadowRoot>([document]);
  const sweep = () => {
    for (const scope of scopes) {
      for (const sheet of scope.styleSheets) scaleSheet(sheet);
      for (const sheet of scope.adoptedStyleSheets) scaleSheet(sheet);
      for (const el of scope.querySelectorAll<HTMLElement>('[style]')) scaleStyle(el.style);
    }
  };
  const watch = (scope: Document | ShadowRoot) => {
    scopes.add(scope);
    new MutationObserver(sweep).observe(scope, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
    scope.addEventListener('load', sweep, true);
    sweep();
  };
  // Shadow roots, and the sheets they adopt, from the moment they are made.
  const attach = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const root = attach.call(this, init);
    queueMicrotask(() => watch(root));
    return root;
  };
  const adopted = Object.getOwnPropertyDescriptor(ShadowRoot.prototype, 'adoptedStyleSheets')!;
  Object.defineProperty(ShadowRoot.prototype, 'adoptedStyleSheets', {
    ...adopted,
    set(sheets: CSSStyleSheet[]) {
      sheets.forEach(scaleSheet);
      adopted.set!.call(this, sheets);
    },
  });
  const replace = CSSStyleSheet.prototype.replaceSync;
  CSSStyleSheet.prototype.replaceSync = function (text) {
    replace.call(this, text);
    if (done.has(this)) scaleRules(this.cssRules);
  };
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, rootSheet];
  watch(document);
  // Given to a page already drawn (WebKit's driver cannot run a script ahead of the page's own).
  const drawn = (scope: Document | ShadowRoot) => {
    for (const el of scope.querySelectorAll('*')) {
      if (el.shadowRoot) {
        watch(el.shadowRoot);
        drawn(el.shadowRoot);
      }
    }
  };
  drawn(document);
}

/** Every page of the context gets `zoom` times the text, from its first style on. */
export async function emulateTextZoom(page: Page, zoom: number) {
  await page.addInitScript(zoomText, zoom);
}

/**
 * What large text breaks on the screen as shown, of the screen on top and what lies over it:
 * text clipped by a box that does not scroll, text past the screen's sides outside a sideways
 * scroller, two texts drawn over each other, a control's label not whole inside the control.
 * Only a top bar's title may end cut short, and only when `titlesMayEllipsize`.
 */
export function textFaults(page: Page, titlesMayEllipsize: boolean): Promise<string[]> {
  return page.evaluate(textFaultsIn, titlesMayEllipsize);
}

/** `textFaults` as run in the page; self-contained, so WebKit can take it as text. */
export function textFaultsIn(titlesMayEllipsize: boolean): string[] {
  const width = window.innerWidth;
  const faults: string[] = [];
  const slack = 1;
  const parentOf = (node: Node): Element | null =>
    (node as Element).assignedSlot ??
    node.parentElement ??
    ((node.parentNode as Partial<ShadowRoot> | null)?.host as Element | undefined) ??
    null;
  const controls =
    'button, ion-button, a[href], [role="button"], [role="tab"], [role="menuitem"], ion-segment-button';
  const overlays =
    'ion-modal, ion-alert, ion-popover, ion-menu, [role="dialog"], [role="alertdialog"]';
  const outermostOverlay = (ancestors: Element[]) =>
    ancestors.findLast((up) => up.matches(overlays)) ?? null;
  // What lies under an open sheet, drawer or dialog is looked at on its own, without it.
  const topLayer =
    [...document.querySelectorAll(overlays)]
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .filter((el) => !el.parentElement?.closest(overlays))
      .at(-1) ?? null;
  const describe = (text: string, el: Element) =>
    `"${text.trim().slice(0, 30)}" (<${el.localName}${
      typeof el.className === 'string' && el.className
        ? '.' + el.className.trim().split(/\s+/)[0]
        : ''
    }>)`;
  interface Shown {
    rect: DOMRect;
    what: string;
    node: object;
  }
  const shown: Shown[] = [];

  const look = (node: object, el: Element, text: string, rects: DOMRect[]) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
    const what = describe(text, el);
    let inSideways = false;
    let title = false;
    let control: Element | null = null;
    const ancestors: Element[] = [];
    for (let up: Element | null = el; up; up = parentOf(up)) ancestors.push(up);
    if (outermostOverlay(ancestors) !== topLayer) return;
    // Text kept for assistive technology alone, in a clipped box of a pixel, is not drawn.
    const unseen = (up: Element) => {
      const box = up.getBoundingClientRect();
      return box.width <= 1 && box.height <= 1 && getComputedStyle(up).overflow === 'hidden';
    };
    if (ancestors.some(unseen)) return;
    for (const up of ancestors) {
      if (!control && up.matches(controls)) control = up;
      if (up.matches('ion-title, .custom-app-bar__title')) title = true;
    }
    // A clamp of a few lines shows whole lines and hides the rest by design.
    const clamp = ancestors.find((up) => getComputedStyle(up).webkitLineClamp !== 'none');
    const clampStyle = clamp && getComputedStyle(clamp);
    const clampBox = clamp?.getBoundingClientRect();
    const clampEnd =
      clampBox &&
      clampBox.bottom -
        parseFloat(clampStyle!.paddingBottom) -
        parseFloat(clampStyle!.borderBottomWidth);
    // A glyph box reaches past the em box by the font's own spacing; the letters keep to it.
    const em = parseFloat(getComputedStyle(el).fontSize);
    for (const glyphs of rects) {
      if (glyphs.width < 1 || glyphs.height < 1) continue;
      const inset = Math.max(0, (glyphs.height - em) / 2);
      const rect = new DOMRect(glyphs.x, glyphs.y + inset, glyphs.width, glyphs.height - 2 * inset);
      if (clampEnd !== undefined && rect.top >= clampEnd - slack) continue;
      let left = rect.left,
        right = rect.right,
        top = rect.top,
        bottom = rect.bottom;
      // Past a scroller, its content's place is the scroller's business on that axis.
      const scrolled = { x: false, y: false };
      for (const up of ancestors) {
        if (up === document.documentElement || up === document.body) continue;
        const style = getComputedStyle(up);
        const box = up.getBoundingClientRect();
        const axes = [
          ['x', style.overflowX, rect.left < box.left - slack || rect.right > box.right + slack],
          ['y', style.overflowY, rect.top < box.top - slack || rect.bottom > box.bottom + slack],
        ] as const;
        for (const [axis, overflow, outside] of axes) {
          if (overflow === 'visible' || scrolled[axis]) continue;
          const scrolls = overflow === 'auto' || overflow === 'scroll';
          if (scrolls) scrolled[axis] = true;
          if (axis === 'x' && scrolls) inSideways = true;
          if (outside && !scrolls && !(title && titlesMayEllipsize)) {
            faults.push(
              `${what} is clipped ${axis === 'x' ? 'sideways' : 'top or bottom'} by ${describe('', up)}`,
            );
          }
          if (axis === 'x') {
            left = Math.max(left, box.left);
            right = Math.min(right, box.right);
          } else {
            top = Math.max(top, box.top);
            bottom = Math.min(bottom, box.bottom);
          }
        }
      }
      if (!inSideways && (left < -slack || right > width + slack)) {
        faults.push(`${what} leaves the screen at ${Math.round(left)}..${Math.round(right)}`);
      }
      if (control) {
        const box = control.getBoundingClientRect();
        if (
          rect.left < box.left - slack ||
          rect.right > box.right + slack ||
          rect.top < box.top - slack ||
          rect.bottom > box.bottom + slack
        ) {
          faults.push(
            `${what} is not whole inside its ${control.localName} (${Math.round(rect.top)}..${Math.round(rect.bottom)} in ${Math.round(box.top)}..${Math.round(box.bottom)})`,
          );
        }
      }
      if (right - left > 0 && bottom - top > 0) {
        shown.push({ rect: new DOMRect(left, top, right - left, bottom - top), what, node });
      }
    }
  };

  const walk = (scope: Document | ShadowRoot) => {
    const texts = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent!.trim() || !parent || parent.closest('script, style, template'))
        continue;
      // A shadow root's own text shows only where no slotted content takes its place.
      const range = document.createRange();
      range.selectNodeContents(node);
      look(node, parent, node.textContent!, [...range.getClientRects()]);
    }
    for (const el of scope.querySelectorAll('*')) if (el.shadowRoot) walk(el.shadowRoot);
    // A field's value or hint is no text node: measured with the field's own font.
    const pen = document.createElement('canvas').getContext('2d')!;
    for (const field of scope.querySelectorAll<HTMLInputElement>('input:not([type="hidden"])')) {
      const text = field.value || field.placeholder;
      if (!text || (field.value && field.type === 'password') || !field.checkVisibility()) continue;
      // A hint drawn by the screen in place of the placeholder is looked at as text.
      if (!field.value && getComputedStyle(field, '::placeholder').opacity === '0') continue;
      const style = getComputedStyle(field);
      pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (!field.value && pen.measureText(text).width > room + slack) {
        faults.push(`the hint ${describe(text, field)} is cut at ${Math.round(room)} px`);
      }
    }
  };
  walk(document);

  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const a = shown[i]!;
      const b = shown[j]!;
      if (a.node === b.node) continue;
      const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      // Glyph boxes of lines set close together may touch; drawn text over text covers more.
      if (across > 2 && down > Math.min(a.rect.height, b.rect.height) * 0.3) {
        faults.push(`${a.what} overlaps ${b.what}`);
      }
    }
  }
  return [...new Set(faults)];
}
