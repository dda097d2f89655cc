import { createElement, useState, type ButtonHTMLAttributes, type ReactNode } from 'react';

type RippleButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> & {
  className: string;
  onClick: () => void;
  children: ReactNode;
  /**
   * Add the ripple element on the first press, not with the button: for buttons drawn many at
   * once in a tap. Ionic looks the ripple up a moment after the press, so the first one still
   * shows.
   */
  rippleOnPress?: boolean;
};

/**
 * A plain button with the material ink ripple on press. The ripple is Ionic's element, drawn by
 * tag: it stays an empty element until Ionic's set-up defines it, so a button on the splash needs
 * none of Ionic's code.
 */
export function RippleButton({
  className,
  onClick,
  children,
  rippleOnPress = false,
  onPointerDown,
  ...rest
}: RippleButtonProps) {
  const [pressed, setPressed] = useState(!rippleOnPress);
  return (
    <button
      {...rest}
      type="button"
      className={`${className} ion-activatable ripple-parent`}
      onClick={onClick}
      onPointerDown={(event) => {
        if (!pressed) setPressed(true);
        onPointerDown?.(event);
      }}
    >
      {children}
      {pressed && createElement('ion-ripple-effect')}
    </button>
  );
}
