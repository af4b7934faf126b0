import type { KlineResp } from '../../data/client/records/kline_resp';
import type { KLineEntity } from '../../packages/kchart/entity/k_line_entity';
import { KLineEntityExt } from '../../packages/kline/entity/k_line_entity_ext';

/** The chart's candles of the K-line reply. */
export const KlineRespExt = {
  /** The candle at "t" (seconds), its high and low widened to enclose all four prices. */
  toKlineEntity(resp: KlineResp): KLineEntity {
    return KLineEntityExt.fromCustom(resp.t, { open: resp.o, high: resp.h, low: resp.l, close: resp.c, vol: resp.v });
  },

  /** Every candle of the reply, in its order, as a list that cannot grow or shrink. */
  mapToKLineEntities(list: readonly KlineResp[]): KLineEntity[] {
    return Object.seal(list.map((resp) => KlineRespExt.toKlineEntity(resp)));
  },
} as const;
