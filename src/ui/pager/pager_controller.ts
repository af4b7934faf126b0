import { action, computed, makeObservable, observable } from 'mobx';
import { once, type Disposer } from '../../platform/lifetime/disposable';
import { AnimationController } from '../../platform/animation/animation_controller';
import { cubicCurve } from '../dialog/cubic_curve';

/** The "ease" curve of page and tab moves. */
const ease = cubicCurve(0.25, 0.1, 0.25, 1);

/** Time of a move to another page, and of the settle after a drag. */
export const PAGE_MOVE_MS = 300;

/**
 * The selected page of a row of swipeable pages and of the tab bar above them. `position` follows
 * the finger or the animation; `index` is the page selected. Listeners hear each change of
 * `index` and the end of every animated change, as tab listeners expect.
 */
export class PagerController {
  /** The page shown, fractional while the pages move. */
  position: number;
  index: number;
  previousIndex: number;
  /** True while `animateTo` moves the pages to a newly selected index. */
  indexIsChanging = false;
  private readonly listeners = new Set<() => void>();
  private animation: AnimationController | undefined;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.position = initialIndex;
    this.index = initialIndex;
    this.previousIndex = initialIndex;
    makeObservable<this, 'setPosition' | 'finishMove'>(this, {
      position: observable,
      index: observable,
      previousIndex: observable,
      indexIsChanging: observable,
      offset: computed,
      animateTo: action,
      jumpTo: action,
      dragStart: action,
      dragTo: action,
      dragEnd: action,
      setPosition: action,
      finishMove: action,
    });
  }

  /** How far the pages stand from the selected index, -1 to 1; 0 once settled. */
  get offset(): number {
    return Math.min(1, Math.max(-1, this.position - this.index));
  }

  addListener(listener: () => void): Disposer {
    this.listeners.add(listener);
    return once(() => this.listeners.delete(listener));
  }

  /** Selects `index` at once and moves the pages there over `durationMs`. */
  animateTo(index: number, durationMs = PAGE_MOVE_MS): void {
    const target = this.clamp(index);
    if (target === this.index && this.position === target) return;
    this.stop();
    this.previousIndex = this.index;
    this.index = target;
    this.indexIsChanging = true;
    this.notify();
    this.move(target, durationMs, () => {
      this.indexIsChanging = false;
      this.notify();
    });
  }

  /** Selects `index` and shows it without a move. */
  jumpTo(index: number): void {
    this.stop();
    const target = this.clamp(index);
    const changed = target !== this.index;
    this.position = target;
    this.indexIsChanging = false;
    if (!changed) return;
    this.previousIndex = this.index;
    this.index = target;
    this.notify();
  }

  /** A finger took the pages: any move in progress stops where it is. */
  dragStart(): void {
    this.stop();
    this.indexIsChanging = false;
  }

  dragTo(position: number): void {
    this.position = Math.min(this.length - 1, Math.max(0, position));
  }

  /** The finger let go: the pages settle on `target`, which becomes the index when they get there. */
  dragEnd(target: number): void {
    const page = this.clamp(target);
    this.move(page, PAGE_MOVE_MS * Math.min(1, Math.abs(page - this.position)), () => {
      if (page === this.index) return;
      this.previousIndex = this.index;
      this.index = page;
      this.notify();
    });
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private move(target: number, durationMs: number, arrived: () => void): void {
    this.stop();
    const from = this.position;
    if (durationMs <= 0 || from === target) {
      this.finishMove(target, arrived);
      return;
    }
    const animation = new AnimationController(durationMs);
    this.animation = animation;
    animation.addListener(() => {
      if (this.animation === animation) this.setPosition(from + (target - from) * ease(animation.value));
    });
    void animation.forward().then(() => {
      if (this.animation !== animation || animation.value < 1) return;
      this.animation = undefined;
      this.finishMove(target, arrived);
    });
  }

  private finishMove(target: number, arrived: () => void): void {
    this.position = target;
    arrived();
  }

  private setPosition(position: number): void {
    this.position = position;
  }

  private stop(): void {
    const running = this.animation;
    this.animation = undefined;
    running?.dispose();
  }

  private clamp(index: number): number {
    return Math.min(this.length - 1, Math.max(0, Math.round(index)));
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
