// Page-side measures of the keyboard checks, shared by the Chromium and the WebKit journeys: each
// runs in the page as it stands (Playwright's `evaluate`, WebDriver's `execute`), so neither may
// reach outside itself.

/**
 * Where `el` stands against the keyboard's top (or the shrunk view's bottom), `edge`: how far its
 * box reaches below it, in whole pixels (0 or less: wholly above), and whether what is drawn at its
 * top and bottom edges is the element itself, not the app bar over it nor its area's clip. An
 * Ionic field is drawn by its host, a plain message field by its box (`.field-box`), and an Ionic
 * button's inner button lies in the host's shadow.
 */
export function standing(el: Element, edge: number) {
  let box = el.closest('ion-input, .field-box') ?? el;
  while (box.getRootNode() instanceof ShadowRoot) box = (box.getRootNode() as ShadowRoot).host;
  const rect = box.getBoundingClientRect();
  const x = rect.left + rect.width / 2;
  const drawn = (y: number) => {
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === box || box.contains(hit));
  };
  return {
    below: Math.max(0, Math.round(rect.bottom - edge)),
    drawn: rect.height > 0 && drawn(rect.top + 2) && drawn(rect.bottom - 2),
  };
}

/**
 * Scrolls the area a member would scroll to bring `el` above `edge`: its nearest ancestor that
 * scrolls (through shadow roots, as Ionic's content scrolls inside its own), by as much as its
 * bottom lies below the edge, or its top above the area's top. An area scrolls only as far as its
 * content reaches, so an element that cannot be brought up stays below.
 */
export function scrollAbove(el: Element, edge: number) {
  const parentOf = (node: Element): Element | null =>
    node.assignedSlot ??
    node.parentElement ??
    ((node.getRootNode() as ShadowRoot).host as Element | undefined) ??
    null;
  let area = parentOf(el);
  while (area && !['auto', 'scroll'].includes(getComputedStyle(area).overflowY)) {
    area = parentOf(area);
  }
  if (!area) return;
  const rect = el.getBoundingClientRect();
  const top = area.getBoundingClientRect().top;
  // Whole pixels: a scroll stops on one, and a box may end part-way through one.
  const by =
    rect.bottom > edge ? Math.ceil(rect.bottom - edge) : Math.floor(Math.min(0, rect.top - top));
  area.scrollBy({ top: by, behavior: 'instant' });
}
