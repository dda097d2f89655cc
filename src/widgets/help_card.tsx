import type { ReactNode } from 'react';
import { PlainIcon } from './plain_icon';
import { RippleButton } from './ripple_button';
import './help_card.css';

/** The amber circle that marks what kind of help a row is (question, article, video). */
export function HelpBadge({ icon }: { icon: string }) {
  return (
    <span className="help-badge" aria-hidden="true">
      <PlainIcon icon={icon} />
    </span>
  );
}

export interface HelpRowProps {
  icon: string;
  title: string;
  weight: 'bold' | 'medium';
  /** In a list the title opens the item; elsewhere it is a heading. */
  onOpen?: () => void;
  headingLevel?: 1 | 2;
  /** What the title shows, when it is more than its text (a search's marks). */
  shown?: ReactNode;
}

/** Badge and title, the title cut after its second line. Only the title takes taps. */
export function HelpRow({
  icon,
  title,
  weight,
  onOpen,
  headingLevel = 2,
  shown = title,
}: HelpRowProps) {
  const Heading = headingLevel === 1 ? 'h1' : 'h2';
  const text = (
    <span className="help-row__clamp text-clamp" dir="auto">
      {shown}
    </span>
  );
  return (
    <div className={`help-row help-row--${weight}`}>
      <HelpBadge icon={icon} />
      {onOpen ? (
        <RippleButton
          className="help-row__title help-row__title--button"
          rippleOnPress
          onClick={onOpen}
        >
          {text}
        </RippleButton>
      ) : (
        <Heading className="help-row__title">{text}</Heading>
      )}
    </div>
  );
}

/**
 * One white card of a self-help list, a plain element in Ionic's md card look: a list builds ten
 * or more of them in one task, where Ionic's card and icon elements cost more than they draw.
 */
export function HelpCard({ children, hidden }: { children: ReactNode; hidden?: boolean }) {
  return (
    <div className="help-card" role="listitem" hidden={hidden}>
      {children}
    </div>
  );
}

/** A self-help list at its natural height; the page around it scrolls. */
export function HelpList({
  label,
  className,
  children,
}: {
  label: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={`help-list ${className ?? ''}`} role="list" aria-label={label}>
      {children}
    </div>
  );
}
