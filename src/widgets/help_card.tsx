import { IonCard, IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { PlainIcon } from './plain_icon';
import { RippleButton } from './ripple_button';
import './help_card.css';

/**
 * The amber circle that marks what kind of help a row is (question, article, video). `plain`
 * draws its icon as a plain SVG, for rows drawn by the dozen as a member types.
 */
export function HelpBadge({ icon, plain = false }: { icon: string; plain?: boolean }) {
  return (
    <span className="help-badge" aria-hidden="true">
      {plain ? <PlainIcon icon={icon} /> : <IonIcon icon={icon} />}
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
  /** Plain elements only: see HelpBadge. */
  plain?: boolean;
}

/** Badge and title, the title cut after its second line. Only the title takes taps. */
export function HelpRow({
  icon,
  title,
  weight,
  onOpen,
  headingLevel = 2,
  shown = title,
  plain = false,
}: HelpRowProps) {
  const Heading = headingLevel === 1 ? 'h1' : 'h2';
  const text = (
    <span className="help-row__clamp text-clamp" dir="auto">
      {shown}
    </span>
  );
  return (
    <div className={`help-row help-row--${weight}`}>
      <HelpBadge icon={icon} plain={plain} />
      {onOpen ? (
        <RippleButton
          className="help-row__title help-row__title--button"
          onClick={onOpen}
          rippleOnPress={plain}
        >
          {text}
        </RippleButton>
      ) : (
        <Heading className="help-row__title">{text}</Heading>
      )}
    </div>
  );
}

/** One white card of a self-help list. */
export function HelpCard({ children }: { children: ReactNode }) {
  return (
    <IonCard className="help-card" role="listitem">
      {children}
    </IonCard>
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
