import { useEffect, useRef, useState } from 'react';
import { AnimationController } from '../../platform/animation/animation_controller';
import { useCloseRoute } from '../dialog/close_route';

/** Milliseconds of a menu's opening and of its closing. */
const MENU_TRANSITION_MS = 300;

/**
 * The transition of an open menu's route: it opens as the menu mounts, redraws the menu on every
 * frame, and `dismiss` plays it backwards before the route closes with the value, once however often
 * it is called.
 */
export function useMenuTransition<T>(): { animation: AnimationController; dismiss: (value?: T) => Promise<void> } {
  const close = useCloseRoute();
  const [animation] = useState(() => new AnimationController(MENU_TRANSITION_MS));
  const [, setTick] = useState(0);
  const closing = useRef(false);

  useEffect(() => {
    const stopListening = animation.addListener(() => setTick((tick) => tick + 1));
    void animation.forward();
    return () => {
      stopListening();
      animation.stop();
    };
  }, [animation]);

  const dismiss = async (value?: T) => {
    if (closing.current) return;
    closing.current = true;
    await animation.reverse();
    close(value);
  };

  return { animation, dismiss };
}
