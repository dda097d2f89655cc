/** The Ionic elements the screens draw. */
const drawnElements = [
  'ion-header',
  'ion-toolbar',
  'ion-buttons',
  'ion-title',
  'ion-button',
  'ion-icon',
  'ion-content',
  'ion-input',
  'ion-input-password-toggle',
  'ion-select',
  'ion-segment',
  'ion-segment-button',
  'ion-label',
  'ion-spinner',
  'ion-badge',
  'ion-ripple-effect',
] as const;

const warmed = new Set<string>();

/**
 * Draws one of each Ionic element defined by now, out of sight, once. An element type's first
 * instance sets up its styles and compiles its code; done here, while the app is idle, the first
 * tap on a screen that uses it does not wait for that. No screen is built ahead of time.
 */
export function warmIonicElements(): void {
  const tags = drawnElements.filter((tag) => !warmed.has(tag) && customElements.get(tag));
  if (tags.length === 0) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText =
    'position:fixed;left:-10000px;top:0;width:390px;height:200px;visibility:hidden;contain:strict';
  for (const tag of tags) {
    warmed.add(tag);
    box.append(document.createElement(tag));
  }
  document.body.append(box);
  // Stencil draws its elements on the next frames; then they have done their once-only work.
  requestAnimationFrame(() => requestAnimationFrame(() => box.remove()));
}
