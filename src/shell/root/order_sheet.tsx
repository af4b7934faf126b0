import type { HostPayload } from '../../platform/host/host_port';
import { KestoDialog } from '../../ui/dialog/kesto_dialog';
import { WidgetFactory } from '../../brokerage/widget/widget_factory/widget_factory';

/** Shows the order-detail sheet for the host's "method_show_order"; completes with its result once its page has closed. */
export function showOrderSheet(order: HostPayload, isHolder: boolean): Promise<unknown> {
  return KestoDialog.showCommonBottomModel(() => WidgetFactory.builderOrderDetail(order, isHolder), { left: 20, top: 15, right: 20, bottom: 0 });
}
