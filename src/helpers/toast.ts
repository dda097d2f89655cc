import { useCallback } from 'react';

/**
 * The app-wide toast: one look for every message; a new one replaces the one showing. Ionic's
 * toast comes with its first message, so the splash's buttons need none of its code to start.
 */
export function useAppToast(): (message: string) => void {
  return useCallback((message: string) => {
    void import('../ionic/toast').then((m) => m.showToast(message));
  }, []);
}
