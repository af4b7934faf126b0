/*
 * Plays a looping Lottie animation in a div: the mount effect loads the player and the animation
 * data side by side, and its cleanup destroys the animation that was started.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { loadLottie } from '../../../platform/animation/lottie_frames';
import styles from './rpw_asset_animation.module.css';
import { printError } from '../../../base/log/print';

/** The RPW edition's illustration of the cloud landing page, an animation that repeats. */
export function RpwAssetAnimation(): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stop: (() => void) | undefined;
    let gone = false;
    Promise.all([loadLottie(), import('../../../../assets/jsons/rpw_asset_bg.json')]).then(
      ([lottie, data]) => {
        // The component can unmount while the loads still run; an animation started then would
        // have no cleanup left to destroy it.
        if (gone) return;
        const animation = lottie.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: true, animationData: data.default });
        stop = () => animation.destroy();
      },
      (error: unknown) => printError('the landing animation did not load', error),
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
  return <div ref={box} className={styles.animation} data-animation="rpw_asset_bg" />;
}
