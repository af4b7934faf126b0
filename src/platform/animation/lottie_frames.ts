import type { LottiePlayer } from 'lottie-web';
import type { Disposer } from '../lifetime/disposable';
import { loadOnce } from '../lifetime/load_once';
import { platformLog } from '../log/platform_log';

/** A progress from 0 to 1 that says when it changes. */
export interface FrameProgress {
  readonly value: number;
  addListener(listener: () => void): Disposer;
}

// A failed load is forgotten, so a later animation tries again.
const lottie = loadOnce(() => import('lottie-web/build/player/lottie_light').then((module) => module.default));

/** The animation player, fetched with its own chunk the first time an animation shows. */
export function loadLottie(): Promise<LottiePlayer> {
  return lottie.get();
}

/**
 * Draws `animationData` as SVG in `container`, stopped at the frame `progress` points to, and
 * again on every change of it. Once the player has loaded this starts at once; before, it starts
 * when the player arrives, unless the disposer has run by then.
 */
export function showLottieFrames(container: HTMLElement, animationData: unknown, progress: FrameProgress): Disposer {
  let stop: Disposer | undefined;
  let disposed = false;
  const start = (lottie: LottiePlayer) => {
    if (disposed) return;
    const animation = lottie.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: false, animationData });
    const draw = () => animation.goToAndStop(progress.value * Math.max(0, animation.totalFrames - 1), true);
    draw();
    const unlisten = progress.addListener(draw);
    stop = () => {
      unlisten();
      animation.destroy();
    };
  };
  const player = lottie.loaded;
  if (player) start(player);
  else loadLottie().then(start, (error: unknown) => platformLog.error('the animation player did not load', error));
  return () => {
    disposed = true;
    stop?.();
  };
}
