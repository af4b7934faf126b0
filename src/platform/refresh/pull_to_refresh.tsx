import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { attachDrag } from '../drag/attach_drag';
import type { IndicatorContentArgs, LoadFooterSettings, RefreshHeaderSettings } from './indicator_state';
import { PullIndicator } from './pull_indicator';
import { pullToRefreshDefaults } from './pull_to_refresh_defaults';
import { animateSettle } from './settle_animation';
import styles from './pull_to_refresh.module.css';

/** A pull moves the indicator by this share of the finger's travel. */
export const PULL_FRICTION = 0.5;

export { PULL_SCROLLER } from './pull_scroller';

export interface PullToRefreshProps {
  children: ReactNode;
  /** Runs when a pull at the top is released past the header's trigger distance; no header without it. */
  onRefresh?: () => unknown;
  /** Runs when a pull at the end is released past the footer's trigger distance; no footer without it. */
  onLoad?: () => unknown;
  /** Nothing more to load: the footer says so and never loads. */
  noMore?: boolean;
  /** The module-wide defaults when absent. */
  header?: RefreshHeaderSettings;
  footer?: LoadFooterSettings;
  /** Receives the header's state machine, so its owner can start a refresh from code. */
  onHeader?: (header: PullIndicator) => void;
}

/** Where the current gesture started and which edges it may pull. */
interface Gesture {
  readonly startY: number;
  readonly atTop: boolean;
  readonly atEnd: boolean;
  pulled: boolean;
}

function useIndicator(side: 'header' | 'footer', settings: RefreshHeaderSettings | LoadFooterSettings, run: () => unknown): PullIndicator {
  const [indicator] = useState(
    () =>
      new PullIndicator({
        side,
        extent: settings.extent,
        triggerDistance: settings.triggerDistance,
        completeDuration: settings.completeDuration,
      }),
  );
  useEffect(() => indicator.setOnRun(run));
  useEffect(() => {
    const stop = animateSettle(indicator);
    return () => {
      stop();
      indicator.dispose();
    };
  }, [indicator]);
  return indicator;
}

function argsOf<S>(indicator: PullIndicator, settings: { triggerDistance: number; extent: number; completeDuration: number; float?: boolean }, state: S): IndicatorContentArgs<S> {
  return {
    state,
    pulledExtent: indicator.pulledExtent,
    triggerDistance: settings.triggerDistance,
    indicatorExtent: settings.extent,
    axisDirection: 'down',
    float: settings.float ?? false,
    completeDuration: settings.completeDuration,
    enableInfinite: false,
    success: indicator.success,
    noMore: indicator.noMore,
  };
}

/**
 * A scrolling list that refreshes when pulled down at its top and loads more when pulled up at
 * its end, by mouse or touch. The header and footer draw what their settings build from the state.
 */
export const PullToRefresh = observer(function PullToRefresh(props: PullToRefreshProps): ReactNode {
  const { children, onRefresh, onLoad, noMore = false, onHeader } = props;
  const headerSettings = props.header ?? pullToRefreshDefaults.header;
  const footerSettings = props.footer ?? pullToRefreshDefaults.footer;
  const header = useIndicator('header', headerSettings, () => onRefresh?.());
  const footer = useIndicator('footer', footerSettings, () => onLoad?.());
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => footer.setNoMore(noMore), [footer, noMore]);
  useEffect(() => onHeader?.(header), [header, onHeader]);

  // Read when a press starts, so an owner passing new callbacks mid-pull does not end the pull.
  const edgesPulled = useEffectEvent(() => ({ top: onRefresh !== undefined, end: onLoad !== undefined }));

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let gesture: Gesture | undefined;
    return attachDrag(element, {
      begin: ({ y }) => {
        const edges = edgesPulled();
        const atTop = element.scrollTop <= 0;
        const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        gesture = { startY: y, atTop: atTop && edges.top, atEnd: atEnd && edges.end, pulled: false };
      },
      // A move that pulls an edge is the gesture's, so the list does not scroll with it.
      move: ({ y }) => {
        const current = gesture;
        if (!current) return false;
        const travel = (y - current.startY) * PULL_FRICTION;
        if (current.atTop && !header.isBusy && (travel > 0 || header.pulledExtent > 0)) {
          header.drag(travel);
          current.pulled = true;
          return true;
        }
        if (current.atEnd && !footer.isBusy && (travel < 0 || footer.pulledExtent > 0)) {
          footer.drag(-travel);
          current.pulled = true;
          return true;
        }
        return false;
      },
      // A mouse pull ends in a click on whatever row it started on; that click is not a tap.
      end: () => {
        const current = gesture;
        gesture = undefined;
        if (!current?.pulled) return false;
        header.release();
        footer.release();
        return true;
      },
    });
  }, [header, footer]);

  const headerOffset = onRefresh && !headerSettings.float ? header.pulledExtent : 0;
  const footerOffset = onLoad ? footer.pulledExtent : 0;
  return (
    <div className={styles.frame}>
      {/* Focusable so a keyboard can scroll it; the ring shows on keyboard focus only. */}
      <div ref={scroller} className={styles.scroller} data-pull-scroller="" tabIndex={0}>
        <div className={styles.content} style={{ transform: `translateY(${headerOffset - footerOffset}px)` }}>
          {children}
        </div>
      </div>
      {onRefresh && (
        <div className={styles.header} style={{ height: header.pulledExtent }} data-refresh-state={header.refreshState}>
          {headerSettings.contentBuilder(argsOf(header, headerSettings, header.refreshState))}
        </div>
      )}
      {onLoad && (
        <div className={styles.footer} style={{ height: footer.pulledExtent }} data-load-state={footer.loadState}>
          {footerSettings.contentBuilder(argsOf(footer, footerSettings, footer.loadState))}
        </div>
      )}
    </div>
  );
});
