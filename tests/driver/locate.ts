import type { Query } from './driver.ts';

/**
 * Runs in the page (it is sent as source text, so it uses nothing from outside): the shown
 * elements that match `query`, through open shadow roots, in document order. A small stand-in
 * for Playwright's role queries, which WebKit's driver lacks.
 */
export function locate(query: Query): Element[] {
  const everything = (root: Document | ShadowRoot): Element[] => {
    const out: Element[] = [];
    for (const el of root.querySelectorAll('*')) {
      out.push(el);
      if (el.shadowRoot) out.push(...everything(el.shadowRoot));
    }
    return out;
  };
  const implicitRole = (el: Element): string | null => {
    const tag = el.localName;
    // Ionic's button draws a native one in its shadow root, around the host's slotted text.
    if (tag === 'button' || tag === 'ion-button') return 'button';
    if (tag === 'a' && el.hasAttribute('href')) return 'link';
    if (/^h[1-6]$/.test(tag)) return 'heading';
    if (tag === 'input') {
      const type = (el as HTMLInputElement).type;
      if (['button', 'submit', 'reset'].includes(type)) return 'button';
      if (type === 'checkbox' || type === 'radio') return type;
      if (type === 'search') return 'searchbox';
      return 'textbox';
    }
    if (tag === 'textarea') return 'textbox';
    if (tag === 'ul' || tag === 'ol') return 'list';
    if (tag === 'li') return 'listitem';
    if (tag === 'img') return el.getAttribute('alt') === '' ? 'presentation' : 'img';
    if (tag === 'nav') return 'navigation';
    if (tag === 'section') return 'region';
    if (tag === 'dialog') return 'dialog';
    return null;
  };
  const roleOf = (el: Element) => el.getAttribute('role')?.split(' ')[0] || implicitRole(el);
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  // The text a name is made of, leaving out what is hidden from assistive technology.
  const spoken = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return '';
    if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('hidden')) return '';
    if (node.localName === 'style' || node.localName === 'script') return '';
    const label = node.getAttribute('aria-label');
    if (label) return ` ${label} `;
    if (node instanceof HTMLImageElement) return node.alt;
    // Inside a shadow root the host's own content is what its slots show.
    if (node instanceof HTMLSlotElement)
      return node.assignedNodes({ flatten: true }).map(spoken).join('');
    return [...node.childNodes].map(spoken).join('');
  };
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label');
    if (label) return squash(label);
    const by = el.getAttribute('aria-labelledby');
    const root = el.getRootNode() as Document | ShadowRoot;
    if (by)
      return squash(
        by
          .split(/\s+/)
          .map((id) => root.getElementById(id)?.textContent)
          .join(' '),
      );
    const labels = (el as HTMLInputElement).labels;
    if (labels?.length) return squash([...labels].map((l) => l.textContent).join(' '));
    if (el instanceof HTMLImageElement) return squash(el.alt);
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)
      return squash(el.getAttribute('title') ?? el.placeholder);
    return squash([...el.childNodes].map(spoken).join(''));
  };
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return false;
    return el.checkVisibility({ visibilityProperty: true });
  };
  const inside = (el: Element, container: Element) => {
    for (let node: Node | null = el; node;) {
      if (node === container) return true;
      node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    }
    return false;
  };
  const find = (q: Query): Element[] => {
    const container = q.within ? find(q.within)[0] : undefined;
    if (q.within && !container) return [];
    let found = q.css
      ? everything(document).filter((el) => el.matches(q.css!))
      : everything(document);
    if (container) found = found.filter((el) => el !== container && inside(el, container));
    if (q.role) found = found.filter((el) => roleOf(el) === q.role);
    if (q.name !== undefined) {
      const wanted = squash(q.name);
      found = found.filter((el) =>
        q.exact === false ? nameOf(el).includes(wanted) : nameOf(el) === wanted,
      );
    }
    if (q.text !== undefined) {
      const wanted = squash(q.text);
      const own = found.filter((el) => squash(el.textContent) === wanted);
      found = own.filter((el) => !own.some((other) => other !== el && inside(other, el)));
    }
    if (!q.hidden) found = found.filter(shown);
    if (q.nth === undefined) return found;
    const one = found.at(q.nth);
    return one ? [one] : [];
  };
  return find(query);
}
