import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { LoadFooterSettings } from '../../platform/refresh/indicator_state';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import type { Load } from '../../ui/widget/load';
import { CentredLoading } from '../../ui/widget/centred_loading';
import { LoadView } from '../../ui/widget/load_view';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { VirtualRows, type PlacedRow } from '../../ui/widget/virtual_rows';
import styles from './msg_list.module.css';

/** A card with its time label is about this tall; rows are measured once drawn. */
const ROW_ESTIMATE = 110;

const identities = new WeakMap<object, number>();
let lastIdentity = 0;

/** A key per item object: server ids may be missing or repeated, the objects are not. */
function identityOf(item: object): number {
  let identity = identities.get(item);
  if (identity === undefined) {
    lastIdentity += 1;
    identity = lastIdentity;
    identities.set(item, identity);
  }
  return identity;
}

export interface MsgListProps<V, T extends object> {
  /** The kind's load: the loading indicator shows until its first answer. */
  load: Load<V>;
  /** The items of a loaded value. */
  items: (value: V) => readonly T[];
  /** Whether a loaded value shows the empty state; by default when it has no items. */
  isEmpty?: (value: V) => boolean;
  /** How many items there are now, read after a load-more has finished. */
  count: () => number;
  label: string;
  /** The module's default footer when absent. */
  footer?: LoadFooterSettings;
  onRefresh: () => Promise<unknown>;
  /** Resolves to whether the next page loaded. */
  onLoadMore: () => Promise<boolean>;
  renderRow: (item: T, placed: PlacedRow) => ReactNode;
}

/**
 * A message list: the loading indicator until the first answer, the empty state (neither refresh
 * nor load-more) for no items, else the cards, which a pull down reloads and a pull up extends by a
 * page. A page that adds nothing leaves the footer at "no more" until the next reload. No error
 * text is shown: a failure with nothing to show looks empty.
 */
export const MsgList = observer(function MsgList<V, T extends object>(props: MsgListProps<V, T>): ReactNode {
  const { load, items, isEmpty = (value: V) => items(value).length === 0, count, label, footer, onRefresh, onLoadMore, renderRow } = props;
  const [noMore, setNoMore] = useState(false);
  const refresh = async () => {
    await onRefresh();
    setNoMore(false);
  };
  const loadMore = async () => {
    const before = count();
    const loaded = await onLoadMore();
    if (!loaded) throw new Error(`the next page of ${label} did not load`);
    setNoMore(count() === before);
  };
  const empty = (
    <div className={styles.centre}>
      <NullState type={NullType.Data} />
    </div>
  );
  return (
    <LoadView
      load={load}
      isEmpty={isEmpty}
      pending={<CentredLoading />}
      failed={empty}
      empty={empty}
    >
      {(value) => (
        <PullToRefresh onRefresh={refresh} onLoad={loadMore} noMore={noMore} footer={footer}>
          <VirtualRows items={items(value)} itemKey={identityOf} rowHeight={ROW_ESTIMATE} measured overscan={6} label={label} renderRow={renderRow} />
        </PullToRefresh>
      )}
    </LoadView>
  );
}) as <V, T extends object>(props: MsgListProps<V, T>) => ReactNode;
