import { useState } from 'react';
import { FaGlyph } from './fa_glyph';
import { RippleButton } from './ripple_button';
import './feedback_row.css';

/** A list's (or screen's) pair of vote flags: every tap writes one value to both. */
export interface VoteFlags {
  _thumbsDownFlag: boolean;
  _thumbsUpFlag: boolean;
  thumbsDown: () => void;
  thumbsUp: () => void;
}

export function useVoteFlags(): VoteFlags {
  const [flags, setFlags] = useState({ down: false, up: false });
  return {
    _thumbsDownFlag: flags.down,
    _thumbsUpFlag: flags.up,
    thumbsDown: () =>
      setFlags((f) => {
        const v = !f.down;
        return { down: v, up: v };
      }),
    thumbsUp: () =>
      setFlags((f) => {
        const v = !f.up;
        return { down: v, up: v };
      }),
  };
}

const EYE = 0xf06e;
const THUMBS_DOWN = 0xf165;
const THUMBS_UP = 0xf164;

/** "234" views at the start, " Was this helpful?" and the two thumbs at the end. */
export function FeedbackRow({ votes }: { votes: VoteFlags }) {
  const { _thumbsDownFlag, _thumbsUpFlag } = votes;
  // Amber marks the highlighted thumb; the flags only ever swap which one that is.
  const downHighlighted = !_thumbsDownFlag;
  const upHighlighted = _thumbsUpFlag;
  return (
    <div className="feedback-row">
      <span className="feedback-row__views">
        <FaGlyph codePoint={EYE} variant="regular" size={12} className="feedback-row__eye" />
        <span>234</span>
      </span>
      <span className="feedback-row__ask">
        <span>{' Was this helpful?'}</span>
        <RippleButton
          className={`feedback-row__thumb hit-area${downHighlighted ? ' feedback-row__thumb--on' : ''}`}
          aria-label="Not helpful"
          aria-pressed={downHighlighted}
          onClick={votes.thumbsDown}
        >
          <FaGlyph codePoint={THUMBS_DOWN} variant="regular" />
        </RippleButton>
        <RippleButton
          className={`feedback-row__thumb hit-area${upHighlighted ? ' feedback-row__thumb--on' : ''}`}
          aria-label="Helpful"
          aria-pressed={upHighlighted}
          onClick={votes.thumbsUp}
        >
          <FaGlyph codePoint={THUMBS_UP} variant="regular" />
        </RippleButton>
      </span>
    </div>
  );
}
