import { IonButton, IonIcon } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../ionic/bars';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Navigator } from '../navigation/navigation';
import './custom_app_bar.css';

/** The leading back arrow of a top bar: pops the calling screen. */
export function BackButton({ context, className }: { context: Navigator; className?: string }) {
  return (
    <IonButtons slot="start">
      <IonButton
        className={['app-bar-back', className].filter(Boolean).join(' ')}
        aria-label="Back"
        onClick={() => context.pop()}
      >
        <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}

/**
 * The flat white top bar of the secondary screens: a back arrow that pops the calling screen and
 * the title exactly as passed. "back" and "" give the same bar.
 */
export function customAppBar(
  title: string,
  mode: string,
  context: Navigator,
  /** A bar under the title row (a tab bar), buttons at the row's end and the header's own class. */
  extra: { bottom?: ReactNode; end?: ReactNode; className?: string } = {},
) {
  void mode;
  return (
    <IonHeader
      className={['custom-app-bar ion-no-border', extra.className].filter(Boolean).join(' ')}
    >
      <IonToolbar>
        <BackButton context={context} className="custom-app-bar__back" />
        <IonTitle className="custom-app-bar__title">{title}</IonTitle>
        {extra.end && <IonButtons slot="end">{extra.end}</IonButtons>}
      </IonToolbar>
      {extra.bottom}
    </IonHeader>
  );
}
