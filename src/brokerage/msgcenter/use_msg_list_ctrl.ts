import { usePageController } from '../../platform/registry/use_page_controller';
import { MsgCenterCtrl } from './msg_center_ctrl';
import type { MsgKind } from './msg_read_marks';

/** The tags the list controllers are registered under: the standard and the partner list of a kind share one. */
export type MsgListTag = 'MsgNoticePage' | 'MsgSystemPage' | 'MsgMarketHotPage';

/** The list's controller of `kind` under `tag`: the registered one, or a new one that loads page 0 and marks the list read. */
export function useMsgListCtrl(kind: MsgKind, tag: MsgListTag): MsgCenterCtrl {
  return usePageController(MsgCenterCtrl, () => new MsgCenterCtrl(kind), tag);
}
