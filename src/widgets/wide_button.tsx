import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import './wide_button.css';

/** The recurring action button: 50 high, screen width less 40 each side, dark fill, white label. */
export function WideButton({
  children,
  onClick,
  className,
}: {
  children: ReactNode;
  onClick: () => void;
  className?: string;
}) {
  return (
    <IonButton
      className={['wide-button', className].filter(Boolean).join(' ')}
      expand="block"
      onClick={onClick}
    >
      {children}
    </IonButton>
  );
}
