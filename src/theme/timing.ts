/** Delays and durations the screens share, in milliseconds. */
export const LOADING_DELAY = 2000;
export const KNOWLEDGE_LOADING_DELAY = 3000;
export const IMAGE_LOADING_DELAY = 2000;
/** The toast's long display time. */
export const TOAST_DURATION = 3500;
export const SHEET_ANIMATION = 250;
/** How a bottom sheet slides in and out, and eases back after a drag. */
export const SHEET_EASING = 'cubic-bezier(0.2, 0, 0, 1)';
/**
 * An overlay takes no tap for at least this long after it opens, however fast it is in: a phone's
 * double-tap time, within which a second tap belongs to the gesture that opened it.
 */
export const OVERLAY_ARRIVAL = 300;
/** How long the video controls stay up without a touch while the video plays. */
export const CONTROLS_HIDE_DELAY = 3000;
/** A double tap on either half of the video seeks this many seconds. */
export const SEEK_STEP_SECONDS = 10;
/** How long the mark of a double-tap seek stays on the video. */
export const SEEK_HINT_DURATION = 600;
/** A tab switch: the selection moves at its start, the controller settles at its end. */
export const TAB_SWITCH_DURATION = 300;
/** A swiped row slides back, or out of view, in this time. */
export const DISMISS_SLIDE = 200;
/** The space of a dismissed row closes in this time, after its slide. */
export const DISMISS_COLLAPSE = 300;
/** A pushed page rises 40 px into place and fades in; a popped one sinks and fades out. */
export const PAGE_ENTER = { duration: 280, easing: 'cubic-bezier(0.36, 0.66, 0.04, 1)' } as const;
export const PAGE_LEAVE = { duration: 200, easing: 'cubic-bezier(0.47, 0, 0.745, 0.715)' } as const;
export const PAGE_RISE = 40;
