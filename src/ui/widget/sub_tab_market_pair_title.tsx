import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { SortablePairHeader, type SortablePairHeaderProps } from './sortable_pair_header';

/** The sortable column header of the market sub-tab: the name as plain text. */
export const SubTabMarketPairTitle = observer(function SubTabMarketPairTitle(props: SortablePairHeaderProps): ReactNode {
  return <SortablePairHeader {...props} name={tr('quote_subtitle_name')} />;
});
