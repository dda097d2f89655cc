import { IonIcon } from '@ionic/react';
import { IonSpinner } from '../ionic/bars';
import {
  Controls,
  Gesture,
  MEDIA_KEY_SHORTCUTS,
  MediaPlayer,
  MediaProvider,
  MuteButton,
  PlayButton,
  Time,
  TimeSlider,
  isTrackCaptionKind,
  useMediaRemote,
  useMediaState,
  type MediaKeyShortcuts,
  type MediaPlayerInstance,
} from '@vidstack/react';
// The layout's icon set is bundled with the player (the separate icons entry is not).
import { defaultLayoutIcons } from '@vidstack/react/player/layouts/default';
import '@vidstack/react/player/styles/base.css';
import { alertCircleOutline } from 'ionicons/icons';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
} from 'react';
import { useBackGuard, useIsTopScreen } from '../navigation/navigator';
import { allowScreenSleep, keepScreenAwake } from '../platform/keep_awake';
import { allowOrientations } from '../platform/orientation';
import { hideSystemBars, showSystemBars } from '../platform/system_bars';
import { CONTROLS_HIDE_DELAY, SEEK_HINT_DURATION, SEEK_STEP_SECONDS } from '../theme/timing';
import { _videoTitle, _videoUrl } from '../content/video';
import './video_player.css';

type Presentation = 'inline' | 'full-screen';

/**
 * `playerManager`: the player with its playback and full-screen state. Memoised, so a redraw of
 * the screen (a vote) never reaches it. The player's own class is fixed once it is created, so
 * what changes is set on the elements around it.
 */
export const VideoPlayer = memo(function VideoPlayer({ shown }: { shown: boolean }) {
  const playerRef = useRef<MediaPlayerInstance>(null);
  const frameRef = useRef<HTMLDivElement>(null);
  const isTop = useIsTopScreen();
  const [_presentation, setPresentation] = useState<Presentation>('inline');
  const [_failed, setFailed] = useState(false);
  const [_aspectRatio, setAspectRatio] = useState('16 / 9');
  const live = useRef({
    shown,
    isTop,
    visibleFraction: 0,
    autoPaused: false,
    presentation: _presentation,
  });
  useLayoutEffect(() => {
    live.current.shown = shown;
    live.current.isTop = isTop;
    live.current.presentation = _presentation;
  });

  const video = () => playerRef.current?.el?.querySelector('video') ?? null;

  const enterFullScreen = () => {
    const v = video();
    // A video whose size is not known yet counts as square.
    const wide = (v?.videoWidth ?? 0) >= (v?.videoHeight ?? 0);
    void keepScreenAwake();
    void allowOrientations(wide ? 'landscape' : 'portrait');
    void hideSystemBars();
    setPresentation('full-screen');
  };
  const leaveFullScreen = () => {
    setPresentation('inline');
    void allowOrientations('portrait');
    void showSystemBars();
  };
  const toggleFullScreen = () =>
    live.current.presentation === 'full-screen' ? leaveFullScreen() : enterFullScreen();
  const keysRef = useRef({ toggleFullScreen, leaveFullScreen });
  useLayoutEffect(() => {
    keysRef.current = { toggleFullScreen, leaveFullScreen };
  });

  useBackGuard(() => {
    if (live.current.presentation !== 'full-screen') return false;
    leaveFullScreen();
    return true;
  });

  // Once on screen: bars shown, portrait only, the display kept on until the player goes.
  useEffect(() => {
    if (!shown) return;
    void showSystemBars();
    void allowOrientations('portrait');
    void keepScreenAwake();
  }, [shown]);
  // Released with the screen: the video stopped and emptied, the display free to sleep.
  useEffect(() => {
    const media = video();
    const state = live.current;
    return () => {
      if (media) {
        media.pause();
        media.querySelectorAll('source').forEach((source) => source.remove());
        media.removeAttribute('src');
        media.load();
      }
      void allowScreenSleep();
      if (state.presentation === 'full-screen') {
        void allowOrientations('portrait');
        void showSystemBars();
      }
    };
  }, []);

  // Pauses a playing video that scrolls fully out of view and resumes it once fully back.
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        const player = playerRef.current;
        if (!entry || !player) return;
        const fraction = entry.isIntersecting ? entry.intersectionRatio : 0;
        live.current.visibleFraction = fraction;
        if (fraction === 0) {
          if (!player.paused) {
            live.current.autoPaused = true;
            void player.pause().catch(() => {});
          }
        } else if (fraction >= 1 && live.current.autoPaused) {
          live.current.autoPaused = false;
          void player.play().catch(() => {});
        }
      },
      { threshold: [0, 1] },
    );
    observer.observe(frame);
    return () => observer.disconnect();
  }, []);

  // A video ready before the content shows waits for play; one ready later starts by itself.
  const onCanPlay = () => {
    const { shown, isTop, visibleFraction } = live.current;
    if (shown && isTop && visibleFraction > 0) void playerRef.current?.play().catch(() => {});
  };

  const onLoadedMetadata = () => {
    const v = video();
    if (v?.videoWidth && v.videoHeight) setAspectRatio(`${v.videoWidth} / ${v.videoHeight}`);
  };

  // A failing <source> fires its error on itself, not on the video: listen in the capture phase.
  useEffect(() => {
    const root = playerRef.current?.el;
    if (!root) return;
    const onError = (event: Event) => {
      const v = video();
      if (!v || !(event.target instanceof HTMLElement) || !root.contains(event.target)) return;
      if (v.error || v.networkState === HTMLMediaElement.NETWORK_NO_SOURCE) setFailed(true);
    };
    root.addEventListener('error', onError, true);
    return () => root.removeEventListener('error', onError, true);
  }, []);

  // With a keyboard: "f" toggles this screen's full screen (not the browser's), Escape leaves it.
  const keyShortcuts = useMemo<MediaKeyShortcuts>(
    () => ({
      ...MEDIA_KEY_SHORTCUTS,
      togglePictureInPicture: undefined,
      toggleFullscreen: { keys: 'f', onKeyUp: () => keysRef.current.toggleFullScreen() },
      leaveFullScreen: {
        keys: 'Escape',
        onKeyUp: () => {
          if (live.current.presentation === 'full-screen') keysRef.current.leaveFullScreen();
        },
      },
    }),
    [],
  );

  const fullScreen = _presentation === 'full-screen';
  // In full screen the rest of the page is out of reach, for Tab and screen readers too.
  useEffect(() => {
    const frame = frameRef.current;
    if (!fullScreen || !frame) return;
    const page = frame.closest('.ion-page');
    const behind = [
      ...(page?.querySelectorAll<HTMLElement>(':scope > ion-header') ?? []),
      ...[...(frame.parentElement?.children ?? [])].filter(
        (el): el is HTMLElement => el !== frame && el instanceof HTMLElement && !el.inert,
      ),
    ];
    behind.forEach((el) => (el.inert = true));
    return () => behind.forEach((el) => (el.inert = false));
  }, [fullScreen]);
  // The frame keeps the player's place in the column; the layer inside it is what goes full screen.
  return (
    <div ref={frameRef} className="video-player-frame" style={{ aspectRatio: _aspectRatio }}>
      <div className={`video-player-layer${fullScreen ? ' video-player-layer--full-screen' : ''}`}>
        <MediaPlayer
          ref={playerRef}
          className="video-player"
          src={{ src: _videoUrl, type: 'video/mp4' }}
          title={_videoTitle}
          load="eager"
          preload="auto"
          playsInline
          // The screen shows its own error icon; nothing else is reported.
          logLevel="silent"
          fullscreenOrientation="none"
          controlsDelay={CONTROLS_HIDE_DELAY}
          keyShortcuts={keyShortcuts}
          onCanPlay={onCanPlay}
          onPlay={() => {
            live.current.autoPaused = false;
          }}
          onLoadedMetadata={onLoadedMetadata}
          // A source the engine cannot play (no decoder, a refused type) is a failed stream too;
          // WebKit without an H.264 decoder left the spinner turning for ever.
          onError={() => setFailed(true)}
        >
          <MediaProvider className="video-player__provider" />
          {_failed ? (
            <div className="video-player__error">
              <IonIcon
                icon={alertCircleOutline}
                role="img"
                aria-label="The video cannot be played"
              />
            </div>
          ) : (
            <PlayerOverlay fullScreen={fullScreen} onToggleFullScreen={toggleFullScreen} />
          )}
        </MediaPlayer>
      </div>
    </div>
  );
});

/**
 * The spinner while the video loads, then the gestures and the control overlay: its portrait
 * form inline, its landscape form in full screen (styled from the layer's class).
 */
function PlayerOverlay({
  fullScreen,
  onToggleFullScreen,
}: {
  fullScreen: boolean;
  onToggleFullScreen: () => void;
}) {
  const canPlay = useMediaState('canPlay');
  const waiting = useMediaState('waiting');
  // A short mark on the side a double tap seeks on; a new tap restarts it.
  const [_seekHint, setSeekHint] = useState<{ forward: boolean; tap: number } | null>(null);
  useEffect(() => {
    if (!_seekHint) return;
    const timer = setTimeout(() => setSeekHint(null), SEEK_HINT_DURATION);
    return () => clearTimeout(timer);
  }, [_seekHint]);
  const hint = (forward: boolean) => setSeekHint((h) => ({ forward, tap: (h?.tap ?? 0) + 1 }));
  // Controls that hold the keyboard's focus stay in sight; a tap's focus lets them hide as usual.
  const remote = useMediaRemote();
  const heldByKeyboard = useRef(false);
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    if (heldByKeyboard.current || !event.target.matches(':focus-visible')) return;
    heldByKeyboard.current = true;
    remote.pauseControls(event.nativeEvent);
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!heldByKeyboard.current || event.currentTarget.contains(event.relatedTarget)) return;
    heldByKeyboard.current = false;
    remote.resumeControls(event.nativeEvent);
  };
  return (
    <>
      {(!canPlay || waiting) && (
        <div className="video-player__spinner" role="progressbar" aria-label="Loading the video">
          <IonSpinner name="circular" />
        </div>
      )}
      {canPlay && (
        <>
          <Gesture className="video-gesture" event="pointerup" action="toggle:controls" />
          <Gesture
            className="video-gesture video-gesture--start"
            event="dblpointerup"
            action={`seek:${-SEEK_STEP_SECONDS}`}
            onTrigger={() => hint(false)}
          />
          <Gesture
            className="video-gesture video-gesture--end"
            event="dblpointerup"
            action={`seek:${SEEK_STEP_SECONDS}`}
            onTrigger={() => hint(true)}
          />
          {_seekHint && (
            <div
              key={_seekHint.tap}
              className={`video-seek-hint video-seek-hint--${_seekHint.forward ? 'end' : 'start'}`}
              aria-hidden="true"
            >
              {_seekHint.forward ? (
                <SeekForwardIcon className="video-controls__icon" />
              ) : (
                <SeekBackwardIcon className="video-controls__icon" />
              )}
            </div>
          )}
          <Controls.Root className="video-controls" onFocus={onFocus} onBlur={onBlur}>
            <div className="video-controls__centre">
              <PlayToggle big />
            </div>
            <Controls.Group className="video-controls__bar">
              <TimeSlider.Root className="video-controls__progress hit-area" aria-label="Seek">
                <TimeSlider.Track className="video-controls__track">
                  <TimeSlider.Progress className="video-controls__buffered" />
                  <TimeSlider.TrackFill className="video-controls__played" />
                </TimeSlider.Track>
                <TimeSlider.Thumb className="video-controls__thumb" />
              </TimeSlider.Root>
              <div className="video-controls__row">
                <PlayToggle />
                <MuteButton className="video-controls__button hit-area">
                  <VolumeHighIcon className="video-controls__icon video-controls__icon--sound" />
                  <MuteIcon className="video-controls__icon video-controls__icon--muted" />
                </MuteButton>
                <span className="video-controls__time">
                  <Time type="current" />
                  <span className="video-controls__divider">{' / '}</span>
                  <Time type="duration" />
                </span>
                <span className="video-controls__spacer" />
                <SubtitleToggle />
                <button
                  type="button"
                  className="video-controls__button hit-area"
                  aria-label="Full screen"
                  aria-pressed={fullScreen}
                  onClick={onToggleFullScreen}
                >
                  {fullScreen ? (
                    <FullscreenExitIcon className="video-controls__icon" />
                  ) : (
                    <FullscreenIcon className="video-controls__icon" />
                  )}
                </button>
              </div>
            </Controls.Group>
          </Controls.Root>
        </>
      )}
    </>
  );
}

const {
  PlayButton: { Play: PlayIcon, Pause: PauseIcon, Replay: ReplayIcon },
  MuteButton: { Mute: MuteIcon, VolumeHigh: VolumeHighIcon },
  CaptionButton: { On: ClosedCaptionsOnIcon, Off: ClosedCaptionsIcon },
  FullscreenButton: { Enter: FullscreenIcon, Exit: FullscreenExitIcon },
  SeekButton: { Backward: SeekBackwardIcon, Forward: SeekForwardIcon },
} = defaultLayoutIcons;

function PlayToggle({ big = false }: { big?: boolean }) {
  return (
    <PlayButton
      className={`video-controls__button hit-area${big ? ' video-controls__button--big' : ''}`}
    >
      <PlayIcon className="video-controls__icon video-controls__icon--play" />
      <PauseIcon className="video-controls__icon video-controls__icon--pause" />
      <ReplayIcon className="video-controls__icon video-controls__icon--replay" />
    </PlayButton>
  );
}

/** Shows or hides the video's subtitles; there is nothing to toggle when it has none. */
function SubtitleToggle() {
  const hasCaptions = useMediaState('hasCaptions');
  const textTrack = useMediaState('textTrack');
  const remote = useMediaRemote();
  const on = !!textTrack && isTrackCaptionKind(textTrack);
  return (
    <button
      type="button"
      className="video-controls__button hit-area"
      aria-label="Subtitles"
      aria-pressed={on}
      disabled={!hasCaptions}
      onClick={(event) => remote.toggleCaptions(event.nativeEvent)}
    >
      {on ? (
        <ClosedCaptionsOnIcon className="video-controls__icon" />
      ) : (
        <ClosedCaptionsIcon className="video-controls__icon" />
      )}
    </button>
  );
}
