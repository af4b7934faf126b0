/*
 * Draws the content of the default pull-to-refresh header and load-more footer in fixed states for
 * the gallery. Two sample tables give a state and a pulled extent for each box, and a third varies
 * only the axis direction of a footer held at "drag". The component hands each sample to the
 * matching contentBuilder, inside a box sized from the same defaults. Nothing here follows a real
 * scroll, so the tables alone decide which state is passed.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LoadState, RefreshState } from '../../../src/platform/refresh/indicator_state';
import { pullToRefreshDefaults } from '../../../src/platform/refresh/pull_to_refresh_defaults';
import styles from './gallery.module.css';

/**
 * The caption doubles as the React key, so it must stay unique within the table. The pulled values
 * are plain numbers, not derived from the header's extent or trigger distance, so they don't
 * follow when those defaults change.
 */
const headerSamples: ReadonlyArray<{ caption: string; state: RefreshState; pulled: number }> = [
  { caption: 'drag, half way', state: 'drag', pulled: 20 },
  { caption: 'armed', state: 'armed', pulled: 48 },
  { caption: 'refresh', state: 'refresh', pulled: 40 },
];

/**
 * A row names success or noMore only where it differs from the defaults true and false, filled in
 * when the row is drawn. "failed" is thus the "loaded" state with success false, and "no more" is
 * "inactive" with noMore true. The two drag rows, 60 and 72, lie on either side of the 70 in the
 * caption.
 */
const footerSamples: ReadonlyArray<{ caption: string; state: LoadState; pulled: number; success?: boolean; noMore?: boolean }> = [
  { caption: 'drag', state: 'drag', pulled: 60 },
  { caption: 'drag past 70', state: 'drag', pulled: 72 },
  { caption: 'load', state: 'load', pulled: 60 },
  { caption: 'loaded', state: 'loaded', pulled: 60 },
  { caption: 'failed', state: 'loaded', pulled: 60, success: false },
  { caption: 'no more', state: 'inactive', pulled: 60, noMore: true },
];

/** A horizontal list's footer holds only the arrow: left for a list running right, right when reversed. */
const horizontalFooterSamples: ReadonlyArray<{ caption: string; axisDirection: 'right' | 'left' }> = [
  { caption: 'horizontal', axisDirection: 'right' },
  { caption: 'horizontal, reversed', axisDirection: 'left' },
];

/** Every state of the default refresh header and load-more footer, drawn at rest. */
export const RefreshStateSamples = observer(function RefreshStateSamples(): ReactNode {
  // Each extent sizes the box and is also passed as indicatorExtent, so the two must come from the
  // same value. In the horizontal samples the footer's extent becomes the width, since the list
  // runs sideways.
  const { header, footer } = pullToRefreshDefaults;
  return (
    <>
      <div className={styles.row}>
        {headerSamples.map(({ caption, state, pulled }) => (
          <div key={caption}>
            <div className={styles.sample} style={{ width: 100, height: header.extent }}>
              {header.contentBuilder({
                state,
                pulledExtent: pulled,
                triggerDistance: header.triggerDistance,
                indicatorExtent: header.extent,
                axisDirection: 'down',
                float: false,
                completeDuration: header.completeDuration,
                enableInfinite: false,
                success: true,
                noMore: false,
              })}
            </div>
            <span className={styles.caption}>{caption}</span>
          </div>
        ))}
      </div>
      {footerSamples.map(({ caption, state, pulled, success = true, noMore = false }) => (
        <div key={caption}>
          <span className={styles.caption}>{caption}</span>
          <div className={styles.sample} style={{ height: footer.extent }}>
            {footer.contentBuilder({
              state,
              pulledExtent: pulled,
              triggerDistance: footer.triggerDistance,
              indicatorExtent: footer.extent,
              axisDirection: 'down',
              float: false,
              completeDuration: footer.completeDuration,
              enableInfinite: false,
              success,
              noMore,
            })}
          </div>
        </div>
      ))}
      <div className={styles.row}>
        {horizontalFooterSamples.map(({ caption, axisDirection }) => (
          <div key={caption}>
            <div className={styles.sample} style={{ width: footer.extent, height: 48 }}>
              {footer.contentBuilder({
                state: 'drag',
                pulledExtent: 30,
                triggerDistance: footer.triggerDistance,
                indicatorExtent: footer.extent,
                axisDirection,
                float: false,
                completeDuration: footer.completeDuration,
                enableInfinite: false,
                success: true,
                noMore: false,
              })}
            </div>
            <span className={styles.caption}>{caption}</span>
          </div>
        ))}
      </div>
    </>
  );
});
