import { useEffect } from 'react';
import type { JsonMap } from '../../../../../base/json';
import { KestoWsChannel } from '../../../../../data/ws/kesto_ws_channel';
import { registry } from '../../../../../platform/registry/current_registry';
import { bumpRowVersion } from '../row_version';

/**
 * Draws an order's row again after a quote push for its "assetId": the account tab writes the price
 * into the order's map, so only the rows of that asset change.
 */
export function useOrderQuoteRedraw(order: JsonMap): void {
  const assetId = order.assetId;
  useEffect(() => {
    const channel = registry.tryFind(KestoWsChannel);
    if (channel === undefined || assetId === undefined || assetId === null) return;
    return channel.quo.listenTo(assetId, () => bumpRowVersion(order));
  }, [order, assetId]);
}
