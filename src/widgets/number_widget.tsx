import { Fragment } from 'react';
import { RippleButton } from './ripple_button';
import { _counters } from '../content/member';
import './number_widget.css';

/** One counter: the value above its label, on a flat button that only shows press feedback. */
export function buildButton(value: string, label: string) {
  return (
    <RippleButton className="numbers-widget__button" onClick={() => {}}>
      <span className="numbers-widget__value">{value}</span>
      <span className="numbers-widget__label">{label}</span>
    </RippleButton>
  );
}

/** The member's ticket counters in a row, with thin dividers between them. */
export function NumbersWidget() {
  return (
    <div className="numbers-widget">
      {_counters.map(([value, label], i) => (
        <Fragment key={label}>
          {i > 0 && <div className="numbers-widget__divider" aria-hidden="true" />}
          {buildButton(value, label)}
        </Fragment>
      ))}
    </div>
  );
}
