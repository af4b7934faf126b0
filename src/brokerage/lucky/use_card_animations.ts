import { useEffect, useRef, useState } from 'react';
import { AnimationController } from '../../platform/animation/animation_controller';
import { RepeatingLight } from './components/repeating_light';

/** The cards' entrance. */
export const ENTRANCE_MS = 2000;

export interface CardAnimations {
  readonly entrance: AnimationController;
  readonly light: RepeatingLight;
}

/**
 * The entrance and the shine of a card page. Once `loaded`, after the frame that shows the cards,
 * the entrance runs once; when it ends the shine repeats every `lightMs` through `curve`. Both stop
 * when the page goes.
 */
export function useCardAnimations(loaded: boolean, lightMs: number, curve?: (t: number) => number): CardAnimations {
  const [animations] = useState<CardAnimations>(() => ({ entrance: new AnimationController(ENTRANCE_MS), light: new RepeatingLight(curve) }));
  const started = useRef(false);

  useEffect(() => {
    if (!loaded || started.current) return;
    started.current = true;
    let live = true;
    const frame = requestAnimationFrame(() => {
      void animations.entrance.forward().then(() => {
        if (live && animations.entrance.status === 'completed') animations.light.repeat(lightMs);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [loaded, animations, lightMs]);

  useEffect(
    () => () => {
      animations.entrance.dispose();
      animations.light.reset();
    },
    [animations],
  );
  return animations;
}
