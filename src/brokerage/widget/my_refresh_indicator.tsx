import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import refreshAnimation from '../../../assets/jsons/icon_refresh.json';
import { showLottieFrames } from '../../platform/animation/lottie_frames';
import { attachPullGestures } from './my_refresh_indicator_gestures';
import {
  MyRefreshIndicatorState,
  type MyRefreshIndicatorTriggerMode,
  type MyScrollNotification,
} from './my_refresh_indicator_state';
import styles from './my_refresh_indicator.module.css';

/** Width and height of the animation. */
const INDICATOR_SIZE = 25;

export interface MyRefreshIndicatorProps {
  /** The scrollable content. */
  children: ReactNode;
  /** Gap between the animation and the edge at which it shows. */
  displacement: number;
  /** Moves the drawn indicator down by this much without moving the content. */
  edgeOffset: number;
  /** Fraction of the scroll view's visible height that a full pull covers. */
  dragExtentFactor: number;
  onRefresh: () => Promise<unknown>;
  notificationPredicate?: (notification: MyScrollNotification) => boolean;
  triggerMode?: MyRefreshIndicatorTriggerMode;
  /** Receives the indicator's state, through which a page reads `mode` and calls `show`. */
  ref?: Ref<MyRefreshIndicatorState>;
}

const Indicator = observer(function Indicator({ state, displacement, edgeOffset }: { state: MyRefreshIndicatorState; displacement: number; edgeOffset: number }) {
  const sizer = useRef<HTMLDivElement>(null);
  const player = useRef<HTMLDivElement>(null);
  const atTop = state.isIndicatorAtTop !== false;
  // Read here so a change of mode re-runs the sizing below.
  const mode = state.mode;

  useLayoutEffect(() => {
    const box = sizer.current;
    if (!box) return;
    const resize = () => {
      box.style.height = `${(INDICATOR_SIZE + displacement) * Math.max(0, state.sizeFactor)}px`;
    };
    resize();
    const stopPosition = state.positionController.addListener(resize);
    const stopScale = state.scaleController.addListener(resize);
    return () => {
      stopPosition();
      stopScale();
    };
  }, [state, displacement, mode]);

  useEffect(() => {
    const container = player.current;
    if (!container) return;
    return showLottieFrames(container, refreshAnimation, state.gifController);
  }, [state]);

  return (
    <div className={styles.indicator} style={{ transform: `translateY(${edgeOffset}px)` }} data-refresh-mode={mode}>
      <div ref={sizer} className={`${styles.sizer} ${atTop ? styles.alignEnd : styles.alignStart}`}>
        <div className={styles.box} style={atTop ? { paddingTop: displacement } : { paddingBottom: displacement }}>
          <div ref={player} className={styles.animation} data-refresh-animation="" />
        </div>
      </div>
    </div>
  );
});

/**
 * The brokerage pull-to-refresh indicator: pulled down at the content's top edge, a small animation
 * grows above the content, following the pull; released past the arming point it snaps to its own
 * size, loops while the refresh runs, and collapses at the end. `show` on the state runs a refresh
 * from code.
 */
export const MyRefreshIndicator = observer(function MyRefreshIndicator(props: MyRefreshIndicatorProps): ReactNode {
  const { children, displacement, edgeOffset, dragExtentFactor, onRefresh, notificationPredicate, triggerMode, ref } = props;
  const [state] = useState(() => new MyRefreshIndicatorState({ dragExtentFactor, onRefresh, notificationPredicate, triggerMode }));
  const content = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => state.setOptions({ dragExtentFactor, onRefresh, notificationPredicate, triggerMode }));
  useImperativeHandle(ref, () => state, [state]);

  useEffect(() => {
    const element = content.current;
    if (!element) return;
    return attachPullGestures(element, state);
  }, [state]);

  useEffect(() => state.mount(), [state]);

  return (
    <div className={styles.stack}>
      <div className={styles.column}>
        {state.mode !== undefined && <Indicator state={state} displacement={displacement} edgeOffset={edgeOffset} />}
        <div ref={content} className={styles.content} data-refresh-content="">
          {children}
        </div>
      </div>
    </div>
  );
});
