import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, type Color } from '../../base/color/argb';
import { decorationStyle, type BoxDecoration } from './box_decoration';
import { easeInCubic, easeOutCubic, interval } from './curves';
import type { RelativeRect } from './relative_rect';
import { useMenuTransition } from './menu_transition';
import pageStyles from './menu_page.module.css';
import styles from './menu_route.module.css';

/** One row of a menu button's list: the value and its built view. */
export interface MenuButtonRow<T> {
  readonly value: T;
  readonly view: ReactNode;
}

/** What the menu button hands to the route it opens. */
export interface MenuRouteProps<T> {
  /** The button's place in the overlay. */
  position: RelativeRect;
  rows: ReadonlyArray<MenuButtonRow<T>>;
  separator?: ReactNode;
  separatorOnTop?: boolean;
  decoration?: BoxDecoration;
  itemColor?: Color;
  buttonWidth: number;
  openChild: ReactNode;
}

/** The open-state face of the button, drawn over the button's place; a tap closes the menu without a value. */
function MenuButtonToggledChild({ openChild, itemColor, onTap }: { openChild: ReactNode; itemColor?: Color; onTap: () => void }) {
  return (
    <div className={styles.toggled} style={{ backgroundColor: itemColor === undefined ? undefined : cssColor(itemColor) }} role="button" onClick={onTap}>
      {openChild}
    </div>
  );
}

interface RowsProps<T> {
  rows: ReadonlyArray<MenuButtonRow<T>>;
  separator: ReactNode;
  onTop: boolean;
  choose: (value: T) => void;
}

/** The rows with the separator between each two, and above the first when asked. */
function MenuRows<T>({ rows, separator, onTop, choose }: RowsProps<T>): ReactNode {
  const children: ReactNode[] = [];
  rows.forEach((row, index) => {
    if (separator !== undefined && (index > 0 || onTop)) children.push(<div key={`separator-${index}`}>{separator}</div>);
    children.push(
      <div key={`row-${index}`} role="menuitem" className={styles.row} onClick={() => choose(row.value)}>
        {row.view}
      </div>,
    );
  });
  return <>{children}</>;
}

/**
 * The open menu of a menu button: from the button's top-left corner, as wide as the button, the
 * open-state face and under it the rows, unfolding downwards. It never runs past the overlay's
 * bottom edge: a longer list scrolls.
 */
export function Menu<T>(props: MenuRouteProps<T>): ReactNode {
  const { position, rows, separator, separatorOnTop = false, decoration, itemColor, buttonWidth, openChild } = props;
  const { animation, dismiss } = useMenuTransition<T>();
  const [listHeight, setListHeight] = useState(0);
  const list = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const height = list.current?.scrollHeight ?? 0;
    if (height !== listHeight) setListHeight(height);
  }, [rows, listHeight]);

  const t = animation.status === 'reverse' ? easeInCubic(animation.value) : easeOutCubic(animation.value);
  const opacity = interval(0, 0.125, t);
  const heightFactor = interval(0, 0.9, t);
  const shadow = interval(0, 0.25, t);
  const radius = decoration?.borderRadius ?? 0;

  return (
    <div className={pageStyles.page}>
      <div className={pageStyles.barrier} onClick={() => void dismiss()} data-menu-barrier="" />
      <div
        className={styles.menu}
        role="menu"
        data-menu-button-list=""
        style={{
          ...decorationStyle(decoration, itemColor),
          left: position.left,
          top: position.top,
          width: buttonWidth,
          maxHeight: `calc(100% - ${position.top}px)`,
          opacity,
          boxShadow: `0 ${3 * shadow}px ${5 * shadow}px rgba(0, 0, 0, ${Math.trunc(20 * shadow) / 255})`,
        }}
      >
        <div className={styles.clip} style={{ borderRadius: radius }}>
          <MenuButtonToggledChild openChild={openChild} itemColor={itemColor} onTap={() => void dismiss()} />
          <div className={styles.card} style={{ height: heightFactor * listHeight }}>
            <div ref={list} className={styles.list}>
              <MenuRows rows={rows} separator={separator} onTop={separatorOnTop} choose={(value) => void dismiss(value)} />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
