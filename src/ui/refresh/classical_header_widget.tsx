import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { showLottieFrames } from '../../platform/animation/lottie_frames';
import type { RefreshState } from '../../platform/refresh/indicator_state';
import refreshAnimation from '../../../assets/jsons/icon_refresh.json';
import { RefreshGifController } from './refresh_gif_controller';
import styles from './classical_header_widget.module.css';

/** One turn of the animation while the list refreshes, in milliseconds. */
const REFRESH_PERIOD_MS = 1000;

interface Props {
  refreshState: RefreshState;
  pulledExtent: number;
  /** The header's height while refreshing. */
  refreshIndicatorExtent: number;
}

/** The refresh header's content: the refresh animation, advancing with the pull and looping while refreshing. */
export function ClassicalHeaderWidget({ refreshState, pulledExtent, refreshIndicatorExtent }: Props): ReactNode {
  const [gifController] = useState(() => new RefreshGifController());
  const box = useRef<HTMLDivElement>(null);
  // Loading and parsing the animation holds the page for a while, so a page opens without it until a pull begins.
  const [pullBegun, setPullBegun] = useState(false);
  if (!pullBegun && (refreshState !== 'inactive' || pulledExtent > 0)) setPullBegun(true);

  useEffect(() => {
    const container = box.current;
    if (!container || !pullBegun) return;
    return showLottieFrames(container, refreshAnimation, gifController);
  }, [gifController, pullBegun]);

  useEffect(() => () => gifController.dispose(), [gifController]);

  useLayoutEffect(() => {
    if (refreshState === 'refresh') {
      if (!gifController.isAnimating) gifController.repeat(REFRESH_PERIOD_MS);
    } else if (refreshState === 'refreshed' || refreshState === 'done') {
      gifController.stop();
    } else {
      gifController.stop();
      const extent = refreshIndicatorExtent > 0 ? refreshIndicatorExtent : 1;
      gifController.setValue(Math.min(1, Math.max(0, pulledExtent / extent)));
    }
  }, [gifController, refreshState, pulledExtent, refreshIndicatorExtent]);

  return (
    <div className={styles.stack}>
      <div ref={box} className={styles.animation} data-refresh-animation="" />
    </div>
  );
}
