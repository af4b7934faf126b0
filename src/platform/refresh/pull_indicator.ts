import { action, computed, makeObservable, observable } from 'mobx';
import type { LoadState, RefreshState } from './indicator_state';

/** Which edge of the list an indicator sits at. */
export type IndicatorSide = 'header' | 'footer';

/** The phases an indicator goes through; each side names them its own way. */
type Phase = 'inactive' | 'drag' | 'armed' | 'snap' | 'running' | 'finished' | 'done';

export interface PullIndicatorOptions {
  readonly side: IndicatorSide;
  readonly extent: number;
  readonly triggerDistance: number;
  /** Milliseconds the finished state stays. */
  readonly completeDuration: number;
}

/**
 * The state machine of one pull-to-refresh edge. The view reports the pull while the finger is
 * down (`drag`), the release (`release`) and, while the indicator falls back towards `target`,
 * each step of that fall (`settle`). A release past the trigger distance runs the refresh once,
 * when the indicator has fallen back to its extent; an earlier release falls back to rest.
 */
export class PullIndicator {
  phase: Phase = 'inactive';
  pulledExtent = 0;
  /** The last run succeeded. */
  success = true;
  /** Nothing more to load: a footer then never arms. */
  noMore = false;
  /** The finger has let go and the indicator falls back. */
  released = false;

  /** Runs the refresh or the load; a rejection marks it failed. */
  private run: () => unknown = () => undefined;
  private doneTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(readonly options: PullIndicatorOptions) {
    makeObservable<this, 'begin' | 'finish' | 'expire'>(this, {
      phase: observable,
      pulledExtent: observable,
      success: observable,
      noMore: observable,
      released: observable,
      refreshState: computed,
      loadState: computed,
      target: computed,
      isBusy: computed,
      drag: action,
      release: action,
      settle: action,
      start: action,
      setNoMore: action,
      begin: action,
      finish: action,
      expire: action,
    });
  }

  /** The phase as a header names it. */
  get refreshState(): RefreshState {
    const names: Record<Phase, RefreshState> = {
      inactive: 'inactive',
      drag: 'drag',
      armed: 'armed',
      snap: 'snap',
      running: 'refresh',
      finished: 'refreshed',
      done: 'done',
    };
    return names[this.phase];
  }

  /** The phase as a footer names it; falling back towards its extent it stays armed. */
  get loadState(): LoadState {
    const names: Record<Phase, LoadState> = {
      inactive: 'inactive',
      drag: 'drag',
      armed: 'armed',
      snap: 'armed',
      running: 'load',
      finished: 'loaded',
      done: 'done',
    };
    return names[this.phase];
  }

  /** Where the pull should fall to now; undefined while it follows the finger or holds still. */
  get target(): number | undefined {
    if (this.phase === 'snap') return this.options.extent;
    if (this.phase === 'done' || (this.phase === 'drag' && this.released)) return 0;
    return undefined;
  }

  /** Running, showing its result or on its way back: a new pull is not taken. */
  get isBusy(): boolean {
    return this.phase === 'snap' || this.phase === 'running' || this.phase === 'finished' || this.phase === 'done';
  }

  /** The finger pulls the edge by `pulled`. */
  drag(pulled: number): void {
    if (this.isBusy) return;
    this.released = false;
    this.pulledExtent = Math.max(0, pulled);
    if (this.pulledExtent === 0) this.phase = 'inactive';
    else if (!this.noMore && this.pulledExtent >= this.options.triggerDistance) this.phase = 'armed';
    else this.phase = 'drag';
  }

  /** The finger lets go: armed, it falls back to its extent and runs; otherwise it falls back to rest. */
  release(): void {
    if (this.phase === 'armed') {
      this.phase = 'snap';
      if (this.pulledExtent <= this.options.extent) this.begin();
    } else if (this.phase === 'drag') {
      this.released = true;
    }
  }

  /** One step of the fall back towards `target`. */
  settle(pulled: number): void {
    this.pulledExtent = Math.max(0, pulled);
    if (this.phase === 'snap' && this.pulledExtent <= this.options.extent) {
      this.begin();
    } else if ((this.phase === 'done' || (this.phase === 'drag' && this.released)) && this.pulledExtent === 0) {
      this.phase = 'inactive';
      this.released = false;
    }
  }

  /** Runs the refresh from code, as if pulled and released; false when it is busy already. */
  start(): boolean {
    if (this.isBusy) return false;
    this.begin();
    return true;
  }

  /** What a run does; the view hands over its latest callback. */
  setOnRun(run: () => unknown): void {
    this.run = run;
  }

  setNoMore(noMore: boolean): void {
    this.noMore = noMore;
  }

  /** Forgets the pending finish; the indicator is not used afterwards. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.doneTimer);
  }

  private begin(): void {
    this.phase = 'running';
    this.released = false;
    this.pulledExtent = this.options.extent;
    Promise.resolve()
      .then(() => this.run())
      .then(
        () => this.finish(true),
        () => this.finish(false),
      );
  }

  private finish(success: boolean): void {
    if (this.disposed) return;
    this.success = success;
    this.phase = 'finished';
    this.doneTimer = setTimeout(() => this.expire(), this.options.completeDuration);
  }

  private expire(): void {
    this.doneTimer = undefined;
    this.phase = 'done';
  }
}
