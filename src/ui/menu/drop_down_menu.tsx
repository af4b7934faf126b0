import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { cssColor, type Color } from '../../base/color/argb';
import type { DropDownMenuController } from './drop_down_menu_controller';
import { overlayOf } from './relative_rect';
import styles from './drop_down_menu.module.css';

/** The shade of every drop-down panel in the module: black at 12 %. */
export const DROP_DOWN_SHADE = 0x1f000000;

export interface DropDownMenuProps<C extends DropDownMenuController> {
  controller: C;
  /** Builds the anchor from the open flag, for example to turn its arrow. */
  anchorBuilder: (isShown: boolean) => ReactNode;
  panelBuilder: () => ReactNode;
  /** Extra distance between the anchor's bottom edge and the panel. */
  panelGap?: number;
  shadeColor?: Color;
}

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What was measured when the panel opened; the band does not follow later moves of the anchor. */
interface Opened {
  /** The layer the panel is drawn in: the overlay of the anchor's route. */
  readonly overlay: Element;
  /** The anchor's rectangle in the overlay's coordinates. */
  readonly anchor: Rect;
  readonly bandHeight: number;
}

function measureOpened(element: HTMLElement, panelGap: number): Opened {
  const overlay = overlayOf(element);
  const origin = overlay.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  const anchor = { left: box.left - origin.left, top: box.top - origin.top, right: box.right - origin.left, bottom: box.bottom - origin.top };
  return { overlay, anchor, bandHeight: anchor.bottom + panelGap };
}

/**
 * An anchor that unfolds a full-width panel directly under itself over a dimmed rest of the
 * screen. The panel is a layer of its own above the page, not a route, so the page stays as it is.
 */
export function DropDownMenu<C extends DropDownMenuController>(props: DropDownMenuProps<C>): ReactNode {
  const { anchorBuilder, panelBuilder, panelGap = 0, shadeColor = DROP_DOWN_SHADE } = props;
  const [controller] = useState(() => props.controller);
  const [isShown, setShown] = useState(controller.isShown);
  const [opened, setOpened] = useState<Opened>();
  const anchor = useRef<HTMLDivElement>(null);
  const gap = useRef(panelGap);
  useEffect(() => {
    gap.current = panelGap;
  }, [panelGap]);

  useEffect(() => {
    const updateView = () => {
      if (controller.isShown) {
        if (anchor.current) setOpened(measureOpened(anchor.current, gap.current));
      } else {
        setOpened(undefined);
      }
      setShown(controller.isShown);
    };
    return controller.addListener(updateView);
  }, [controller]);

  useEffect(() => {
    if (!opened) return;
    // Watches pointer-downs above the panel without taking them: they still reach what lies there.
    const onPointerDown = (event: PointerEvent) => {
      const { anchor: box, bandHeight } = opened;
      const origin = opened.overlay.getBoundingClientRect();
      const x = event.clientX - origin.left;
      const y = event.clientY - origin.top;
      if (y >= bandHeight) return;
      const onAnchor = x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
      if (!onAnchor) controller.hideMenu();
    };
    // The back key removes the panel and goes on to whatever else it does; the flag stays.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpened(undefined);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [opened, controller]);

  return (
    <>
      <div className={styles.anchorTap} onClick={() => controller.toggleMenu()}>
        <div ref={anchor} data-drop-down-anchor="">
          {anchorBuilder(isShown)}
        </div>
      </div>
      {opened &&
        createPortal(
          <div className={styles.layer} data-drop-down-panel="">
            <div className={styles.band} style={{ height: opened.bandHeight }} />
            <div className={styles.panel} style={{ maxHeight: `calc(100% - ${opened.bandHeight}px)` }}>
              {panelBuilder()}
            </div>
            <div
              className={styles.shade}
              style={{ backgroundColor: cssColor(shadeColor) }}
              data-drop-down-shade=""
              onClick={(event) => {
                event.stopPropagation();
                controller.hideMenu();
              }}
            />
          </div>,
          opened.overlay,
        )}
    </>
  );
}
