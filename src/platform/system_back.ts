import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { exitApp } from './app_exit';

/** What the system back drives: `handle` takes one press, `pending` says if one would do anything. */
export interface SystemBackTarget {
  handle(): boolean;
  pending(): boolean;
}

export interface SystemBackBinding {
  /** Call after every change of what a back press would do. */
  refresh(): void;
  dispose(): void;
}

const TRAP = 'nelvo-back';

/**
 * The Android back button on the device; the browser's Back on the web. On the web one history
 * entry is kept armed above the page while the app has something to go back to, and each Back
 * that lands below it is handed to the app and re-armed.
 */
export function onSystemBack(target: SystemBackTarget): SystemBackBinding {
  if (Capacitor.getPlatform() === 'android') {
    const handle = App.addListener('backButton', () => {
      if (!target.handle()) void exitApp();
    });
    return {
      refresh: () => {},
      dispose: () => void handle.then((h) => h.remove()),
    };
  }

  let armed = (window.history.state as { [TRAP]?: boolean } | null)?.[TRAP] === true;
  const refresh = () => {
    if (!armed && target.pending()) {
      window.history.pushState({ [TRAP]: true }, '');
      armed = true;
    }
  };
  const onPopState = () => {
    armed = (window.history.state as { [TRAP]?: boolean } | null)?.[TRAP] === true;
    if (armed) return; // a Forward onto our own entry
    if (target.handle()) refresh();
    else window.history.back();
  };
  window.addEventListener('popstate', onPopState);
  refresh();
  return {
    refresh,
    dispose: () => window.removeEventListener('popstate', onPopState),
  };
}
