import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';
import { TOAST_DURATION } from '../theme/timing';

/** The app-wide toast: one look for every message; a new one replaces the one showing. */
export function useAppToast(): (message: string) => void {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (message: string) => {
      void dismiss().finally(() =>
        present({
          message,
          duration: TOAST_DURATION,
          position: 'bottom',
          cssClass: 'app-toast',
          // The toast must never take a tap meant for what lies under it.
          onWillPresent: (event) => {
            const wrapper = (event.target as HTMLElement).shadowRoot?.querySelector<HTMLElement>(
              '.toast-wrapper',
            );
            if (wrapper) wrapper.style.pointerEvents = 'none';
          },
        }),
      );
    },
    [present, dismiss],
  );
}
