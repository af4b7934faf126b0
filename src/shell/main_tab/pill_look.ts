import { withOpacity, type Color } from '../../base/color/argb';
import type { PagerController } from '../../ui/pager/pager_controller';

export const PILL_GREEN: Color = 0xff00d971;
export const PILL_GREY: Color = 0xff7c7c7c;

/** `from` moved towards `to` by `t` (0 to 1), each channel alone, alpha included. */
function lerpColor(from: Color, to: Color, t: number): Color {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * t) << shift;
  };
  return (channel(24) | channel(16) | channel(8) | channel(0)) >>> 0;
}

/** The pill's looks for the controller's state: the tab shown and the one being moved to cross-fade. */
export class PillLook {
  constructor(
    private readonly ctrl: PagerController,
    private readonly index: number,
  ) {}

  get isCurrent(): boolean {
    return this.ctrl.index === this.index;
  }

  /** The tab being left after a tap, or the tab a drag heads to. */
  get isPrent(): boolean {
    if (this.ctrl.indexIsChanging) return this.ctrl.previousIndex === this.index;
    const heading = this.ctrl.index + this.ctrl.offset;
    return (this.ctrl.offset > 0 ? Math.ceil(heading) : Math.floor(heading)) === this.index;
  }

  get currentColor(): Color {
    const t = this.progress;
    if (this.isCurrent) return lerpColor(withOpacity(PILL_GREEN, 0.1), withOpacity(PILL_GREY, 0.1), t);
    if (this.isPrent) return lerpColor(withOpacity(PILL_GREY, 0.1), withOpacity(PILL_GREEN, 0.1), t);
    return withOpacity(PILL_GREY, 0.1);
  }

  get currentBorderColor(): Color {
    const t = this.progress;
    if (this.isCurrent) return lerpColor(withOpacity(PILL_GREY, 0.01), withOpacity(PILL_GREY, 0.4), t);
    if (this.isPrent) return lerpColor(withOpacity(PILL_GREY, 0.4), withOpacity(PILL_GREY, 0.01), t);
    return withOpacity(PILL_GREY, 0.4);
  }

  private get progress(): number {
    return Math.min(1, Math.abs(this.ctrl.offset));
  }
}
