import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { contentFooter } from './content_footer';
import { MsgList } from './msg_list';
import { MsgListPageFrame } from './msg_list_page_frame';
import { NewsRow } from './news_row';
import { useMsgListCtrl } from './use_msg_list_ctrl';

/** Market news, page by page; every item loaded so far stays in the list. */
export const MsgMarketHotPage = observer(function MsgMarketHotPage(): ReactNode {
  const ctrl = useMsgListCtrl('hot', 'MsgMarketHotPage');
  const footer = useMemo(contentFooter, []);
  const title = tr('msg_hot_market_msg');
  return (
    <MsgListPageFrame title={title}>
      <MsgList
        load={ctrl.news}
        items={(news) => news.items}
        // The first page decides between the list and the empty state; later pages only grow the list.
        isEmpty={(news) => (news.first.content ?? []).length === 0}
        count={() => ctrl.hotMarketList.length}
        label={title}
        footer={footer}
        onRefresh={() => ctrl.reflushType()}
        onLoadMore={() => ctrl.loadMoreType()}
        renderRow={(item, placed) => <NewsRow key={placed.key} item={item} placed={placed} />}
      />
    </MsgListPageFrame>
  );
});
