/**
 * Takes away the page's static first frame (index.html) once the splash screen it stands for is
 * drawn underneath: its content rendered and its page no longer held back for an entrance. Until
 * then the member keeps seeing the same picture, never a blank page. Returns a cancel function.
 */
export function handOverFirstFrame(heading: HTMLElement): () => void {
  const frame = document.getElementById('first-frame');
  const page = heading.closest('.ion-page');
  const content = heading.closest('ion-content');
  if (!frame || !page) return () => {};
  const shown = () =>
    !page.classList.contains('ion-page-invisible') &&
    (!content || content.classList.contains('hydrated'));
  if (shown()) {
    frame.remove();
    return () => {};
  }
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    frame.remove();
  });
  for (const target of [page, content]) {
    if (target) observer.observe(target, { attributes: true, attributeFilter: ['class'] });
  }
  return () => observer.disconnect();
}
