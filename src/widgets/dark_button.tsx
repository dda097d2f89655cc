import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { RippleButton } from './ripple_button';
import './dark_button.css';

interface DarkButtonProps {
  children: ReactNode;
  onClick: () => void;
  className?: string;
}

const classes = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * The recurring action button: 50 high, screen width less 40 each side, dark fill, white label.
 * An Ionic button, so the keyboard's focus gets Ionic's ring.
 */
export function WideButton({ children, onClick, className }: DarkButtonProps) {
  return (
    <IonButton
      className={classes('dark-button', 'wide-button', className)}
      expand="block"
      onClick={onClick}
    >
      {children}
    </IonButton>
  );
}

/** The dark half-width action of a header ("Open A Ticket", "Replay Ticket"). */
export function HalfButton({ children, onClick, className }: DarkButtonProps) {
  return (
    <RippleButton className={classes('dark-button', 'half-button', className)} onClick={onClick}>
      {children}
    </RippleButton>
  );
}
