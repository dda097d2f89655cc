import { IonIcon, IonPopover, IonRippleEffect } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Color, primaryColor } from '../helpers/helper';
import { useOverlayLayer } from '../helpers/overlay_layer';
import { RippleButton } from './ripple_button';
import { useNavigator } from '../navigation/navigator';
import { ticketCardDates } from '../content/tickets';
import { GREY } from '../theme/palette';
import './ticket_card.css';

/** Background of an open ticket's card: amber at 0.3. */
export const openTicketCardColor: Color = primaryColor.withOpacity(0.3);
/** Background of a closed ticket's card: the palette's grey at 0.3. */
export const closedTicketCardColor: Color = new Color(GREY).withOpacity(0.3);

export interface TicketCardProps {
  subject: string;
  department: string;
  cardColor: Color;
  isClosed: boolean;
}

const { dateLines: _dateLines, lastResponse: _lastResponse } = ticketCardDates;

/** The menu's labels, built each time it opens. */
function menuEntries(isClosed: boolean): readonly string[] {
  return isClosed ? ['Details'] : ['Close', 'Replay', 'Details'];
}

const _menuKeys: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at <= 0 ? count : at) - 1,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** The arrow keys, Home and End move the focus through a menu's entries, round at the ends. */
function moveInMenu(event: KeyboardEvent<HTMLElement>) {
  const move = _menuKeys[event.key];
  if (!move) return;
  const entries = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  if (entries.length === 0) return;
  event.preventDefault();
  const at = entries.indexOf(document.activeElement as HTMLElement);
  entries[move(at, entries.length)]?.focus();
}

/**
 * One ticket in a list: date tile, subject, department, last response and an overflow menu. Every
 * way out leads to "ticket-details", which shows its own sample ticket.
 */
export function TicketCard({ subject, department, cardColor, isClosed }: TicketCardProps) {
  const navigator = useNavigator();
  const popoverRef = useRef<HTMLIonPopoverElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const [menu, setMenu] = useState<{ open: boolean; event?: Event; presented?: boolean }>({
    open: false,
  });
  // An entry's tap dismisses the menu first and opens the details once it has gone.
  const leavingMenu = useRef(false);

  const closeMenu = () => void popoverRef.current?.dismiss();
  const menuLeaving = useOverlayLayer(menu.open, closeMenu, {
    anchored: true,
    arriving: !menu.presented,
  });

  const openDetails = () => navigator.push('ticket-details');

  const chooseEntry = async () => {
    const popover = popoverRef.current;
    if (!popover || leavingMenu.current) return;
    leavingMenu.current = true;
    try {
      await popover.dismiss();
    } finally {
      leavingMenu.current = false;
    }
    openDetails();
  };

  return (
    <div className="ticket-card" role="listitem" style={{ backgroundColor: cardColor.toCss() }}>
      <div className="ticket-card__date">
        {_dateLines.map((line) => (
          <span key={line}>{line}</span>
        ))}
      </div>
      <div className="ticket-card__text">
        <button type="button" className="ticket-card__subject" onClick={openDetails}>
          <span className="ticket-card__subject-text text-clamp">{subject}</span>
        </button>
        <span className="ticket-card__line">{department}</span>
        <span className="ticket-card__line">{_lastResponse}</span>
      </div>
      <button
        type="button"
        className="ticket-card__more ion-activatable ripple-parent hit-area"
        aria-label="Ticket actions"
        aria-haspopup="menu"
        aria-expanded={menu.open}
        onClick={(event) => setMenu({ open: true, event: event.nativeEvent })}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        <IonRippleEffect type="unbounded" />
      </button>
      <IonPopover
        ref={popoverRef}
        className="ticket-card__menu"
        isOpen={menu.open}
        event={menu.event}
        reference="trigger"
        side="bottom"
        alignment="end"
        showBackdrop={false}
        htmlAttributes={{ role: 'dialog', 'aria-label': 'Ticket actions' }}
        onDidPresent={() => {
          setMenu((m) => ({ ...m, presented: true }));
          menuRef.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
        }}
        onWillDismiss={menuLeaving}
        onDidDismiss={() => setMenu({ open: false })}
      >
        <div
          ref={menuRef}
          role="menu"
          aria-label="Ticket actions"
          className="ticket-card__menu-list"
          tabIndex={-1}
          onKeyDown={moveInMenu}
        >
          {menuEntries(isClosed).map((label) => (
            <RippleButton
              key={label}
              role="menuitem"
              className="ticket-card__menu-entry"
              onClick={() => void chooseEntry()}
            >
              {label}
            </RippleButton>
          ))}
        </div>
      </IonPopover>
    </div>
  );
}

/** The cards under one heading, announced as a list named by that heading. */
export function TicketList({ labelledBy, children }: { labelledBy: string; children: ReactNode }) {
  return (
    <div className="ticket-list" role="list" aria-labelledby={labelledBy}>
      {children}
    </div>
  );
}
