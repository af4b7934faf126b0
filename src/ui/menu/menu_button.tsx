import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import { cssColor, type Color } from '../../base/color/argb';
import { pushModalRoute } from '../dialog/modal_route';
import { decorationStyle, type BoxDecoration } from './box_decoration';
import { Menu } from './menu_route';
import { relativeRectOf } from './relative_rect';
import styles from './menu_button.module.css';

export interface MenuButtonProps<T> {
  /** The face of the closed button. */
  child: ReactNode;
  /** Drawn at the button's place on top of the list while the menu is open. */
  openChild: ReactNode;
  buildItem: (item: T) => ReactNode;
  /** Put between two rows. */
  separator?: ReactNode;
  /** The separator also stands above the first row. */
  separatorOnTop?: boolean;
  items: readonly T[];
  onSelect?: (item: T) => void;
  /** Colour, border and corner radius of the button and of the list; read once, when the button is created. */
  decoration?: BoxDecoration;
  /** Hears the open flag at each opening and closing. */
  onToggle?: (isOpen: boolean) => void;
  /** Background of the list and of the open-state face. */
  itemColor?: Color;
  /** Background of the closed button. */
  buttonColor?: Color;
}

/**
 * A button that opens its list over and under itself, as wide as itself. It reports the open flag
 * and the chosen item; it keeps no selection of its own.
 */
export function MenuButton<T>(props: MenuButtonProps<T>): ReactNode {
  const { child, buttonColor } = props;
  const navigator = usePageNavigator();
  const [decoration] = useState(() => props.decoration);
  const isOpen = useRef(false);
  const mounted = useRef(true);
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const togglePopup = () => {
    const { items, buildItem, onToggle, separator, separatorOnTop, itemColor, openChild } = latest.current;
    isOpen.current = !isOpen.current;
    onToggle?.(isOpen.current);
    const rows = items.map((item) => ({ value: item, view: buildItem(item) }));
    const element = box.current;
    if (!element) return;
    const buttonWidth = element.getBoundingClientRect().width;
    const position = relativeRectOf(element);
    if (rows.length === 0) return;
    const menu = (
      <Menu
        position={position}
        rows={rows}
        separator={separator}
        separatorOnTop={separatorOnTop}
        decoration={decoration}
        itemColor={itemColor}
        buttonWidth={buttonWidth}
        openChild={openChild}
      />
    );
    void pushModalRoute(navigator, menu, { placement: 'fill', transition: 'menu' }).then((value) => {
      if (!mounted.current) return;
      isOpen.current = !isOpen.current;
      latest.current.onToggle?.(isOpen.current);
      if (value !== undefined) latest.current.onSelect?.(value as T);
    });
  };

  return (
    <div ref={box} style={decorationStyle(decoration)} data-menu-button="">
      <div
        className={styles.face}
        style={{ backgroundColor: buttonColor === undefined ? undefined : cssColor(buttonColor), borderRadius: decoration?.borderRadius }}
        role="button"
        aria-haspopup="menu"
        onClick={togglePopup}
      >
        {child}
      </div>
    </div>
  );
}
