// lottie-react-native's web view adds its listeners in an effect once the
// player exists. A document given as data has loaded by then, so its load
// event is lost, and so is a play asked before the player was there: an
// animation that starts when it has loaded (the kids' reward) never plays,
// never ends, and its overlay stays over the page. This one listens from the
// player's creation and keeps an early play until the document has loaded.
import { DotLottieReact, type DotLottie } from '@lottiefiles/dotlottie-react';
import type { LottieViewProps } from 'lottie-react-native';
import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
} from 'react';
import { Image } from 'react-native';

interface LottieHandle {
  play: (from?: number, to?: number) => void;
  reset: () => void;
  pause: () => void;
  resume: () => void;
}

interface Sources {
  data?: string;
  src?: string;
}

/** The player's input for the library's source forms, as its web view reads them. */
function sourcesOf(source: LottieViewProps['source']): Sources | undefined {
  if (typeof source === 'string') {
    return { src: source };
  }
  if (typeof source === 'number') {
    return { src: Image.resolveAssetSource(source).uri };
  }
  if (typeof source === 'object' && source !== null) {
    const uri = (source as { uri?: string }).uri;
    return uri ? { src: uri } : { data: JSON.stringify(source) };
  }
  return undefined;
}

function playOn(player: DotLottie, from?: number, to?: number) {
  if (from !== undefined && to !== undefined && from !== to) {
    player.setSegment(from, to);
    return;
  }
  const frame = to ?? from;
  if (frame !== undefined) {
    player.setFrame(frame);
  }
  player.play();
}

const LottieView = forwardRef<LottieHandle, LottieViewProps>(
  function DotLottieView(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    const player = useRef<DotLottie | null>(null);
    // A play asked before the document loaded, done when it has.
    const pending = useRef<[number?, number?] | null>(null);

    const attach = useCallback((created: DotLottie | null) => {
      player.current = created;
      if (!created) {
        return;
      }
      const loaded = () => {
        latest.current.onAnimationLoaded?.();
        const asked = pending.current;
        pending.current = null;
        if (asked) {
          playOn(created, ...asked);
        }
      };
      created.addEventListener('load', loaded);
      created.addEventListener('loadError', event =>
        latest.current.onAnimationFailure?.(event.error.message),
      );
      created.addEventListener('complete', () =>
        latest.current.onAnimationFinish?.(false),
      );
      created.addEventListener('stop', () =>
        latest.current.onAnimationFinish?.(true),
      );
      created.addEventListener('pause', () =>
        latest.current.onAnimationFinish?.(true),
      );
      created.addEventListener('loop', () =>
        latest.current.onAnimationLoop?.(),
      );
      if (created.isLoaded) {
        loaded();
      }
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        play: (from?: number, to?: number) => {
          const now = player.current;
          if (now?.isLoaded) {
            playOn(now, from, to);
          } else {
            pending.current = [from, to];
          }
        },
        reset: () => {
          pending.current = null;
          player.current?.setFrame(0);
        },
        pause: () => {
          pending.current = null;
          player.current?.pause();
        },
        resume: () => {
          const now = player.current;
          if (now?.isLoaded) {
            now.play();
          } else {
            pending.current = [];
          }
        },
      }),
      [],
    );

    const sources = sourcesOf(props.source);
    if (!sources) {
      return null;
    }
    return (
      <DotLottieReact
        dotLottieRefCallback={attach}
        data={sources.data}
        src={sources.src}
        style={props.webStyle}
        autoplay={props.autoPlay}
        speed={props.speed}
        loop={props.loop}
        playOnHover={props.hover}
        mode={props.direction === -1 ? 'reverse' : 'forward'}
      />
    );
  },
);

export default LottieView;
export { LottieView };
