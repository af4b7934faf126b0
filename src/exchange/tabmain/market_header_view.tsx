import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { SortablePairHeader, type SortablePairHeaderProps } from '../../ui/widget/sortable_pair_header';

/** The sortable column header of the exchange's market tab; a tap on its name column does nothing. */
export const MarketHeaderView = observer(function MarketHeaderView(props: SortablePairHeaderProps): ReactNode {
  return <SortablePairHeader {...props} name={tr('quote_subtitle_name')} />;
});
