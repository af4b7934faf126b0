import type { KLineEntity } from './k_line_entity';

/** What a long press on the chart shows: the pressed candle, in a window at the top left or right. */
export class InfoWindowEntity {
  constructor(
    readonly entity: KLineEntity,
    /** True: the window sits at the top left of the chart. */
    readonly isLeft: boolean = false,
  ) {}
}
