import { IonAlert } from '@ionic/react';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useOverlayLayer } from '../helpers/overlay_layer';
import './confirm_dialog.css';

export interface DialogAction {
  text: string;
  /** Red (0xFFF44336) or the amber primary colour. */
  color: 'red' | 'primary';
  bold?: boolean;
  /** Runs on the tap; the dialog then closes unless this returns false. */
  onTap?: () => boolean | void;
}

export interface ConfirmDialogProps {
  isOpen: boolean;
  header: string;
  message: string;
  /** Left to right. */
  actions: readonly DialogAction[];
  /** The dialog has closed: by an action, a tap outside, Escape or the system back. */
  onClosed: () => void;
  className?: string;
}

/** A modal alert with text actions; a tap outside closes it with no answer. */
export function ConfirmDialog({
  isOpen,
  header,
  message,
  actions,
  onClosed,
  className,
}: ConfirmDialogProps) {
  const [presented, setPresented] = useState(false);
  // A new opening slides in afresh, even while the last one is still fading out.
  if (!isOpen && presented) setPresented(false);
  const leaving = useOverlayLayer(isOpen, onClosed, {
    arriving: !presented,
  });

  // The alert lays itself out afresh for every new list of buttons, so it gets a new one only
  // when the buttons themselves change; the taps reach the caller's latest handlers.
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  const look = actions.map((a) => `${a.text}|${a.color}|${a.bold ? 1 : 0}`).join('\n');
  const buttons = useMemo(
    () =>
      look.split('\n').map((line, i) => {
        const [text, color, bold] = line.split('|');
        return {
          text: text!,
          cssClass: [
            `confirm-dialog__action--${color}`,
            bold === '1' && 'confirm-dialog__action--bold',
          ]
            .filter(Boolean)
            .join(' '),
          handler: () => latest.current[i]?.onTap?.() !== false,
        };
      }),
    [look],
  );

  return (
    <IonAlert
      isOpen={isOpen}
      className={['confirm-dialog', className].filter(Boolean).join(' ')}
      header={header}
      message={message}
      buttons={buttons}
      onDidPresent={() => setPresented(true)}
      onWillDismiss={leaving}
      onDidDismiss={onClosed}
    />
  );
}
