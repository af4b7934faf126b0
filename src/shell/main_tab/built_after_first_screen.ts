import { when } from 'mobx';
import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '../../platform/animation/when_idle';

/**
 * Whether a part off the first screen is to be built (and its code fetched): at an idle moment
 * once `firstScreenShown` holds, so it takes neither the first screen's bandwidth nor its main
 * thread, or at once when `asked` does. Both read observables. The build runs as a transition,
 * in slices React may pause. Pass stable functions (`useCallback`): a new one starts the wait again.
 */
export function useBuiltAfterFirstScreen(firstScreenShown: () => boolean, asked: () => boolean): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return;
    const build = () => startTransition(() => setBuilt(true));
    let stopIdle = () => {};
    const stopShown = when(firstScreenShown, () => (stopIdle = whenIdle(build)));
    const stopAsked = when(asked, build);
    return () => {
      stopShown();
      stopIdle();
      stopAsked();
    };
  }, [built, firstScreenShown, asked]);
  return built;
}
