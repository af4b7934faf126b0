import { useId, useState, type ReactNode } from 'react';
import type { EdgeInsets } from '../../../../ui/widget/edge_insets';
import { handlePressed, type ExpansionCallback, type ExpansionPanelRadio } from './expansion_panel_radio';
import { MergeableMaterial2, type MaterialItem } from './mergeable_material';
import { PanelBody } from './panel_body';
import styles from './custom_expansion_panel.module.css';
import { _SaltedKey } from './salted_key';

export interface ExpansionPanelListProps {
  children: readonly ExpansionPanelRadio[];
  expansionCallback?: ExpansionCallback;
  /** Margin around a header while its panel is open. */
  expandedHeaderPadding?: EdgeInsets;
  /** CSS colour of the divider lines. */
  dividerColor?: string;
  hasDividers?: boolean;
  /** The scroll view the list is windowed in (see `MergeableMaterial2`). */
  scroller?: string;
  /** A closed row's height until it is drawn. */
  rowHeight?: number;
}

const NO_MARGIN: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };
const marginOf = (insets: EdgeInsets) => `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;

/** The salt of one list's item keys; its text form names the list's state. */
class ListSalt {
  toString(): string {
    return '_ExpansionPanelListState';
  }
}

/**
 * The rows of an order or position list as panels on one card body: a tap on a header opens its
 * body and closes the open one, so at most one value is open. The list remembers the open value
 * across rebuilds of its owner and starts with none.
 */
export function ExpansionPanelList({ children, expansionCallback, expandedHeaderPadding = NO_MARGIN, dividerColor, hasDividers = true, scroller, rowHeight }: ExpansionPanelListProps): ReactNode {
  const [salt] = useState(() => new ListSalt());
  const [openValue, setOpenValue] = useState<string | null>(null);
  const listId = useId();
  const items: MaterialItem[] = [];
  children.forEach((child, index) => {
    const open = openValue !== null && child.value === openValue;
    const press = () => setOpenValue(handlePressed(children, openValue, index, open, expansionCallback));
    items.push({
      kind: 'slice',
      key: new _SaltedKey(salt, 2 * index),
      render: () => {
        const headerId = `${listId}-${index}`;
        const header = (
          <div id={headerId} className={styles.headerBox} style={{ margin: marginOf(open ? expandedHeaderPadding : NO_MARGIN) }}>
            {child.headerBuilder(open)}
          </div>
        );
        // A tap anywhere on the header toggles; the keyboard's toggle is the header's sibling, under it, so the
        // controls inside the header are not inside another control.
        return (
          <div className={styles.panel} data-panel-value={child.value} data-open={open || undefined}>
            {child.canTapOnHeader ? (
              <div className={`${styles.header} ${styles.tappable}`} onClick={press}>
                {header}
                <button
                  type="button"
                  className={styles.toggle}
                  aria-expanded={open}
                  aria-labelledby={headerId}
                  onClick={(event) => {
                    event.stopPropagation();
                    press();
                  }}
                />
              </div>
            ) : (
              <div className={styles.header}>{header}</div>
            )}
            <PanelBody open={open}>{child.body}</PanelBody>
          </div>
        );
      },
    });
    if (open && index !== children.length - 1) items.push({ kind: 'gap', key: new _SaltedKey(salt, 2 * index + 1), size: 0 });
  });
  return (
    <MergeableMaterial2 hasDividers={hasDividers} dividerColor={dividerColor} scroller={scroller} sliceHeight={rowHeight}>
      {items}
    </MergeableMaterial2>
  );
}
