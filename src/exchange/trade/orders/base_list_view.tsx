import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NullState } from '../../../ui/widget/null_state';
import { NullType } from '../../../ui/widget/null_type';
import { VirtualRows, type PlacedRow } from '../../../ui/widget/virtual_rows';
import styles from './orders.module.css';

interface Props<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  rowHeight: number;
  itemBuilder: (item: T, placed: PlacedRow) => ReactNode;
  header?: ReactNode;
  label: string;
}

/** A tab's list under its header, only the rows in view drawn; no rows show the empty state without the header. */
export const BaseListView = observer(function BaseListView<T>({ items, itemKey, rowHeight, itemBuilder, header, label }: Props<T>): ReactNode {
  if (items.length === 0) return <NullState type={NullType.Data} />;
  return (
    <div className={styles.listBox}>
      {header}
      <div className={styles.scroller}>
        <VirtualRows items={items} itemKey={itemKey} rowHeight={rowHeight} scroller="parent" label={label} renderRow={itemBuilder} />
      </div>
    </div>
  );
}) as <T>(props: Props<T>) => ReactNode;
