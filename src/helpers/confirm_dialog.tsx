import { IonAlert } from '@ionic/react';
import { useOverlayLayer } from './overlay_layer';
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
  const leaving = useOverlayLayer(isOpen, onClosed);
  return (
    <IonAlert
      isOpen={isOpen}
      className={['confirm-dialog', className].filter(Boolean).join(' ')}
      header={header}
      message={message}
      buttons={actions.map((action) => ({
        text: action.text,
        cssClass: [
          `confirm-dialog__action--${action.color}`,
          action.bold && 'confirm-dialog__action--bold',
        ]
          .filter(Boolean)
          .join(' '),
        handler: () => action.onTap?.() !== false,
      }))}
      onWillDismiss={leaving}
      onDidDismiss={onClosed}
    />
  );
}
