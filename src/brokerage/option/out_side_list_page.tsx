import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { usePageController } from '../../platform/registry/use_page_controller';
import { OptionListCtrl } from './option_list_ctrl';
import { OptionBoardCard } from './option_board_card';
import { OptionBoardFull } from './option_board_full';

export interface OutSideListPageProps {
  /** The route's argument map; "showTitle" exactly false asks for the card. */
  args?: Readonly<Record<string, unknown>>;
}

/** The quote board of OTC options, as a full page or, with "showTitle" false, as a card. */
export const OutSideListPage = observer(function OutSideListPage({ args = {} }: OutSideListPageProps): ReactNode {
  const [showTitle] = useState(() => args.showTitle !== false);
  const ctrl = usePageController(OptionListCtrl, () => new OptionListCtrl());
  return showTitle ? <OptionBoardFull ctrl={ctrl} /> : <OptionBoardCard ctrl={ctrl} />;
});
