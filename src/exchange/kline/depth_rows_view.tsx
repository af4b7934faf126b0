import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { DepthCtrl } from './depth_ctrl';
import { DepthViewItem } from './depth_view_item';

/** The rows of the depth table; each row redraws only when its own level changes. */
export const DepthRowsView = observer(function DepthRowsView({ depth }: { depth: DepthCtrl }): ReactNode {
  return Array.from({ length: depth.rowCount }, (_, index) => <DepthViewItem key={index} depth={depth} index={index} />);
});
