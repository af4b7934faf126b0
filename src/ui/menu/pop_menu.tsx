/*
 * Opens a pop-up menu as a modal route and returns the chosen value as a promise. showMenu packs
 * the request into a route object, and PopupMenu lays the card out in two hidden passes: the first
 * finds a common width from the rows, the second places the card using the row sizes stored on
 * that object. One animation value then drives the reveal, the card's fade and the fade of each
 * entry, and dismissing plays it backwards before the promise completes.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { AnimationController } from '../../platform/animation/animation_controller';
import type { PageNavigator } from '../../platform/page_container/page_navigator';
import { pushModalRoute } from '../dialog/modal_route';
import { interval } from './curves';
import { _RenderMenuItem, type BoxConstraints, type Size } from './menu_item_layout';
import { entryFadeInterval, MENU_SCREEN_PADDING, popupMenuWidth, revealIntervals } from './popup_menu_metrics';
import { PopupMenuItem, type PopupMenuEntry } from './popup_menu_item';
import { _PopupMenuRouteLayout, type TextDirection } from './popup_menu_route_layout';
import type { RelativeRect } from './relative_rect';
import { screenInsets } from './screen_insets';
import { useMenuTransition } from './menu_transition';
import pageStyles from './menu_page.module.css';
import styles from './pop_menu.module.css';

/** The route of one open pop-up menu: where it opens, its entries and the sizes they were laid out at. */
class _PopupMenuRoute<T> {
  /** One slot per entry, empty until that entry has been laid out. */
  readonly itemSizes: Array<Size | undefined>;

  constructor(
    readonly position: RelativeRect,
    readonly entries: ReadonlyArray<PopupMenuEntry<T>>,
    readonly semanticLabel: string | undefined,
    readonly barrierLabel: string,
    readonly textDirection: TextDirection,
    readonly padding: RelativeRect,
  ) {
    // The slots match the entries by index, so the entries must keep their number and order while
    // the menu is open.
    this.itemSizes = entries.map(() => undefined);
  }
}

function measure(element: Element | null): Size {
  const box = element?.getBoundingClientRect();
  return { width: box?.width ?? 0, height: box?.height ?? 0 };
}

/** A menu row that reports the size it was laid out at after every layout. */
function MenuItem({ constraints, onLayout, children }: { constraints: BoxConstraints; onLayout: (size: Size) => void; children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  // Runs after every render, animation frames included. React runs a child's layout effects before
  // its parent's, so PopupMenu finds fresh sizes in its own effect.
  useLayoutEffect(() => {
    const child = { layout: () => measure(element.current), dryLayout: () => measure(element.current) };
    new _RenderMenuItem(onLayout, child).performLayout(constraints);
  });
  return (
    <div ref={element} data-menu-item="">
      {children}
    </div>
  );
}

/** The value of the route's animation as the menu draws it: linear in, held for a third on the way out. */
function menuProgress(controller: AnimationController): number {
  // While closing, a value of 0.8 still gives 1, 2/3 gives 1 and 1/3 gives 0.5.
  return controller.status === 'reverse' ? interval(0, 2 / 3, controller.value) : controller.value;
}

function PopupMenu<T>({ route }: { route: _PopupMenuRoute<T> }): ReactNode {
  const { animation, dismiss } = useMenuTransition<T>();
  const [width, setWidth] = useState<number>();
  const [placement, setPlacement] = useState<{ x: number; y: number; maxHeight: number }>();
  const page = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);

  // Both passes finish before the browser paints, because state set in a layout effect is rendered
  // again synchronously.
  useLayoutEffect(() => {
    const overlay = measure(page.current);
    const layout = new _PopupMenuRouteLayout(route.position, route.itemSizes, route.textDirection, route.padding);
    if (width === undefined) {
      const rows = [...(list.current?.children ?? [])].map((row) => measure(row).width);
      // The 0 keeps an empty menu from giving -Infinity, which Math.max returns without arguments.
      // The outer minimum stops a wide row from exceeding the width the layout allows.
      setWidth(Math.min(popupMenuWidth(Math.max(0, ...rows)), layout.getConstraintsForChild(overlay).width));
      return;
    }
    const size = layout.getChildSize(overlay, width);
    const { x, y } = layout.getPositionForChild(overlay, size);
    const maxHeight = layout.getConstraintsForChild(overlay).height;
    // Placement is also a dependency, so storing a new object for unchanged numbers would run this
    // effect forever. While it is undefined the first comparison is already true, and the later
    // ones are not reached.
    if (placement?.x !== x || placement.y !== y || placement.maxHeight !== maxHeight) setPlacement({ x, y, maxHeight });
  }, [route, width, placement]);

  const t = menuProgress(animation);
  const count = route.entries.length;
  const reveal = revealIntervals(count);
  const widthFactor = interval(0, reveal.width, t);
  const heightFactor = interval(0, reveal.height, t);
  const hiddenWidth = `${(1 - widthFactor) * 100}%`;
  const hiddenHeight = `${(1 - heightFactor) * 100}%`;
  // inset takes top, right, bottom, left. With a width factor of 0.25 the left 75% is hidden in
  // left-to-right text, so the card grows from its top-right corner; right-to-left mirrors this.
  // Clipping leaves the measured boxes unchanged, and once fully open it is removed so that
  // nothing drawn outside the box is cut off.
  const clipPath =
    widthFactor >= 1 && heightFactor >= 1
      ? undefined
      : route.textDirection === 'rtl'
        ? `inset(0 ${hiddenWidth} ${hiddenHeight} 0)`
        : `inset(0 0 ${hiddenHeight} ${hiddenWidth})`;
  // Free until the common width is known, then fixed to it, so each row reports that width and its
  // own height.
  const constraints: BoxConstraints =
    width === undefined
      ? { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: Infinity }
      : { minWidth: width, maxWidth: width, minHeight: 0, maxHeight: Infinity };

  return (
    <div ref={page} className={pageStyles.page} data-menu-page="">
      <div className={pageStyles.barrier} aria-label={route.barrierLabel} onClick={() => void dismiss()} data-menu-barrier="" />
      <div
        className={styles.card}
        role="menu"
        aria-label={route.semanticLabel}
        style={{
          left: placement?.x,
          top: placement?.y,
          width: width ?? 'max-content',
          maxHeight: placement?.maxHeight,
          visibility: placement ? undefined : 'hidden',
          opacity: interval(0, 1 / 3, t),
          clipPath,
        }}
      >
        <div ref={list} className={styles.list} style={{ padding: `${MENU_SCREEN_PADDING}px 0` }}>
          {route.entries.map((entry, index) => {
            const [begin, end] = entryFadeInterval(index, count);
            return (
              <MenuItem
                key={index}
                constraints={constraints}
                onLayout={(size) => {
                  // Stored on the route rather than in state: a state update here would cause
                  // another render after each layout.
                  route.itemSizes[index] = size;
                }}
              >
                <div style={{ opacity: interval(begin, end, t) }}>
                  <PopupMenuItem entry={entry} onSelect={(value) => void dismiss(value)} />
                </div>
              </MenuItem>
            );
          })}
        </div>
      </div>
    </div>
  );
}

function isApplePlatform(): boolean {
  return typeof navigator !== 'undefined' && /iPhone|iPad|iPod|Macintosh/.test(navigator.userAgent);
}

/**
 * Opens a white card of `entries` at `position` (the anchor's distances from the overlay's edges)
 * on `context`, the navigator of the calling page. Completes with the chosen entry's value, or
 * undefined when the menu closes otherwise.
 */
export function showMenu<T>(context: PageNavigator, entries: ReadonlyArray<PopupMenuEntry<T>>, position: RelativeRect): Promise<T | undefined> {
  // Read once at opening; a later change of the document's direction does not affect an open menu.
  const direction: TextDirection = typeof document !== 'undefined' && document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
  // An undefined label makes React leave out aria-label, so on Apple platforms the card carries
  // none.
  const route = new _PopupMenuRoute(position, entries, isApplePlatform() ? undefined : 'Popup menu', 'Dismiss', direction, screenInsets());
  return pushModalRoute(context, <PopupMenu route={route} />, { placement: 'fill', transition: 'menu' }) as Promise<T | undefined>;
}
