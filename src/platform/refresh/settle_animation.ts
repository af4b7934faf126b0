import { reaction } from 'mobx';
import type { Disposer } from '../lifetime/disposable';
import { AnimationController } from '../animation/animation_controller';
import type { PullIndicator } from './pull_indicator';

/** Milliseconds an indicator takes to fall back over its whole extent. */
export const SETTLE_MS = 200;

/**
 * Moves the indicator's pull towards its target whenever it has one, one step per frame, until
 * the disposer runs. A new target starts a new fall from wherever the pull is.
 */
export function animateSettle(indicator: PullIndicator): Disposer {
  let running: AnimationController | undefined;
  const stopRun = () => {
    running?.dispose();
    running = undefined;
  };
  const stopReaction = reaction(
    () => indicator.target,
    (target) => {
      stopRun();
      if (target === undefined) return;
      const from = indicator.pulledExtent;
      if (from === target) {
        indicator.settle(target);
        return;
      }
      const distance = Math.abs(from - target);
      const controller = new AnimationController((SETTLE_MS * distance) / Math.max(distance, indicator.options.extent));
      running = controller;
      controller.addListener(() => indicator.settle(from + (target - from) * controller.value));
      void controller.forward();
    },
    { fireImmediately: true },
  );
  return () => {
    stopReaction();
    stopRun();
  };
}
