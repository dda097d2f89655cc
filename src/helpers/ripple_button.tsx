import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';

/** A plain button with the material ink ripple on press. */
export function RippleButton({
  className,
  onClick,
  children,
}: {
  className: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`${className} ion-activatable ripple-parent`}
      onClick={onClick}
    >
      {children}
      <IonRippleEffect />
    </button>
  );
}
