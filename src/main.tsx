import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { onAppExit } from './platform/app_exit';
import { workOffline } from './platform/offline';
import { followPreferredTextSize } from './platform/text_zoom';

/** What stays on the screen once the app has ended itself where it cannot close its window. */
function showClosedState(container: HTMLElement): void {
  const closed = document.createElement('main');
  closed.className = 'app-closed';
  closed.setAttribute('aria-label', 'App closed');
  const line = document.createElement('p');
  line.textContent = 'Nelvo Support Desk is closed.';
  closed.append(line);
  container.replaceChildren(closed);
}

export async function main(): Promise<void> {
  const container = document.getElementById('root')!;
  const root = createRoot(container);
  // Unmounting stops every timer, player and listener the screens hold.
  onAppExit(() => {
    root.unmount();
    showClosedState(container);
  });
  root.render(<MyApp />);
  workOffline();
  void followPreferredTextSize();
}

void main();
