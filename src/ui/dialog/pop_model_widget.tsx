import { useCallback, useRef, type ReactNode } from 'react';
import { useCloseRoute } from './close_route';
import type { ZoomController } from './zoom_controller';
import { ZoomInOffset } from './zoom_in_offset';
import styles from './pop_model_widget.module.css';

/** Milliseconds of the pop-up's zoom, in and out. */
const ZOOM_DURATION = 180;

interface Props {
  /** Logical pixels from the screen's left edge. */
  left: number;
  /** Logical pixels from the screen's top edge. */
  top: number;
  children: ReactNode;
}

/**
 * A pop-up card at a point of the screen that zooms in. A tap outside it plays the zoom backwards
 * and then closes the route without a value; the content may close the route with a value.
 */
export function PopModelWidget({ left, top, children }: Props): ReactNode {
  const close = useCloseRoute();
  const animateController = useRef<ZoomController | undefined>(undefined);
  const keepController = useCallback((controller: ZoomController) => {
    animateController.current = controller;
  }, []);

  const closeModel = async () => {
    await animateController.current?.reverse();
    close();
  };

  return (
    <div className={styles.model}>
      <div className={styles.outside} data-pop-outside="" onClick={() => void closeModel()} />
      <div className={styles.child} style={{ left, top }}>
        <ZoomInOffset zoomDuration={ZOOM_DURATION} zoomDelay={0} onController={keepController}>
          {children}
        </ZoomInOffset>
      </div>
    </div>
  );
}
