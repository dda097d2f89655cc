import { IonRippleEffect } from '@ionic/react';
import type { ButtonHTMLAttributes, ReactNode } from 'react';

type RippleButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> & {
  className: string;
  onClick: () => void;
  children: ReactNode;
};

/** A plain button with the material ink ripple on press. */
export function RippleButton({ className, onClick, children, ...rest }: RippleButtonProps) {
  return (
    <button
      {...rest}
      type="button"
      className={`${className} ion-activatable ripple-parent`}
      onClick={onClick}
    >
      {children}
      <IonRippleEffect />
    </button>
  );
}
