import type { ReactNode } from 'react';

/** The states of a pull-to-refresh header, in order. */
export type RefreshState = 'inactive' | 'drag' | 'armed' | 'snap' | 'refresh' | 'refreshed' | 'done';

/** The states of a load-more footer, in order; it has no snap state: it stays armed until it loads. */
export type LoadState = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

/** Which way the list scrolls, towards its end. */
export type AxisDirection = 'down' | 'up' | 'left' | 'right';

/** What an indicator's content is built from, every time the pull or the state changes. */
export interface IndicatorContentArgs<S> {
  readonly state: S;
  /** How far the list is pulled past its edge, in logical pixels. */
  readonly pulledExtent: number;
  readonly triggerDistance: number;
  /** The size the indicator keeps while it runs. */
  readonly indicatorExtent: number;
  readonly axisDirection: AxisDirection;
  readonly float: boolean;
  /** Milliseconds the finished state stays. */
  readonly completeDuration: number;
  readonly enableInfinite: boolean;
  /** The last refresh or load succeeded. */
  readonly success: boolean;
  /** Nothing more to load (footers only). */
  readonly noMore: boolean;
}

/** The settings of a header or footer and the content it draws. */
export interface PullIndicatorSettings<S> {
  /** The size the indicator keeps while it runs. */
  readonly extent: number;
  /** The pull beyond which a release runs it. */
  readonly triggerDistance: number;
  /** Milliseconds the finished state stays. */
  readonly completeDuration: number;
  /** The header floats over the list instead of pushing it away (default false). */
  readonly float?: boolean;
  contentBuilder(args: IndicatorContentArgs<S>): ReactNode;
}

export type RefreshHeaderSettings = PullIndicatorSettings<RefreshState>;
export type LoadFooterSettings = PullIndicatorSettings<LoadState>;
