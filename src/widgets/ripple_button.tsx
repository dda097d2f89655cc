import { createElement, type ButtonHTMLAttributes, type ReactNode } from 'react';

type RippleButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> & {
  className: string;
  onClick: () => void;
  children: ReactNode;
};

/**
 * A plain button with the material ink ripple on press. The ripple is Ionic's element, drawn by
 * tag: it stays an empty element until Ionic's set-up defines it, so a button on the splash needs
 * none of Ionic's code.
 */
export function RippleButton({ className, onClick, children, ...rest }: RippleButtonProps) {
  return (
    <button
      {...rest}
      type="button"
      className={`${className} ion-activatable ripple-parent`}
      onClick={onClick}
    >
      {children}
      {createElement('ion-ripple-effect')}
    </button>
  );
}
