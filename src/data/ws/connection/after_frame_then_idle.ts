import { nextFrame, type FrameRequest } from '../../../platform/animation/once_per_frame';
import { whenIdle } from '../../../platform/animation/when_idle';

/** How long a page that draws no frame (a hidden one) holds back what waits for one. */
export const NO_FRAME_WAIT_MS = 1_000;

/** How long a busy page holds back what waits for its first idle time after the frame. */
export const IDLE_WAIT_MS = 1_000;

/**
 * Runs `run` once the next frame has been drawn and the page is next idle, so work asked for while
 * a screen renders yields to that screen's first frame and to the replies it shows then; a hidden
 * page, which draws no frames, runs it after `NO_FRAME_WAIT_MS`. Gives what cancels it.
 */
export const afterFrameThenIdle: FrameRequest = (run) => {
  let cancelIdle = () => {};
  const timer = setTimeout(() => {
    cancelFrame();
    run();
  }, NO_FRAME_WAIT_MS);
  const cancelFrame = nextFrame(() => {
    clearTimeout(timer);
    cancelIdle = whenIdle(run, IDLE_WAIT_MS);
  });
  return () => {
    clearTimeout(timer);
    cancelFrame();
    cancelIdle();
  };
};
