import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { Loading } from '../../ui/toast/loading';
import { NoMoreState } from '../../ui/widget/no_more_state';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { VirtualRows, type PlacedRow } from '../../ui/widget/virtual_rows';
import type { RecordPage, RecordTab } from './record_tab';
import styles from './record_list.module.css';

/** A row is about this tall; rows are measured once shown. */
const ROW_ESTIMATE = 86;

interface Props<E extends RecordPage<R>, R extends object> {
  tab: RecordTab<E, R>;
  /** Asks for a page of the list; resolves to whether it arrived. */
  load: (page: number) => Promise<boolean>;
  label: string;
  renderRow: (row: R, placed: PlacedRow) => ReactNode;
}

/** Turns a failed load into a rejection, which ends a pull in its failure state. */
async function succeeded(load: Promise<boolean>): Promise<void> {
  if (!(await load)) throw new Error('the records did not load');
}

function RecordListScreenOf<E extends RecordPage<R>, R extends object>({ tab, load, label, renderRow }: Props<E, R>): ReactNode {
  // Records carry no id of their own: each row object gets one the first time it is keyed.
  const keys = useRef({ next: 0, of: new WeakMap<object, number>() });
  const keyOf = (row: R) => {
    const known = keys.current.of.get(row);
    if (known !== undefined) return known;
    keys.current.next += 1;
    keys.current.of.set(row, keys.current.next);
    return keys.current.next;
  };
  // Page 1 when the tab is first shown; the tab then stays, so showing it again loads nothing.
  useEffect(() => {
    void load(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (tab.entity === undefined) {
    return (
      <div className={styles.centre}>
        <Loading />
      </div>
    );
  }
  const empty = tab.rows.length === 0;
  const more = tab.canLoadMore;
  return (
    <div className={styles.screen}>
      <PullToRefresh onRefresh={() => succeeded(load(1))} onLoad={more ? () => succeeded(load(tab.nextPage)) : undefined}>
        {empty ? (
          <NullState type={NullType.Data} />
        ) : (
          <>
            <VirtualRows items={tab.rows} itemKey={keyOf} rowHeight={ROW_ESTIMATE} measured label={label} renderRow={renderRow} />
            {!more && <NoMoreState />}
          </>
        )}
      </PullToRefresh>
    </div>
  );
}

/**
 * One record list of a holding: loading until its first page, then the rows in a list that reloads
 * page 1 when pulled down and, while the rows fill every page so far, loads the next when pulled
 * up at its end. Only the rows in view are in the document.
 */
export const RecordListScreen = observer(RecordListScreenOf) as <E extends RecordPage<R>, R extends object>(props: Props<E, R>) => ReactNode;
