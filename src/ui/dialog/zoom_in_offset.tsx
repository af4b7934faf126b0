import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { easeOut } from './cubic_curve';
import { ZoomController } from './zoom_controller';
import styles from './zoom_in_offset.module.css';

/** The opacity reaches 1 after this share of the run. */
const OPACITY_END = 0.65;

interface Props {
  children: ReactNode;
  /** Milliseconds of the zoom. */
  zoomDuration: number;
  /** Milliseconds before the zoom starts. */
  zoomDelay?: number;
  /** Receives the controller before the first paint, so the owner can play the zoom backwards. */
  onController?: (controller: ZoomController) => void;
}

/** Zooms its child in from nothing, scaled about its top centre and fading in over the first part. */
export function ZoomInOffset({ children, zoomDuration, zoomDelay = 0, onController }: Props): ReactNode {
  const [controller] = useState(() => new ZoomController(zoomDuration));

  useLayoutEffect(() => {
    onController?.(controller);
  }, [controller, onController]);

  useEffect(() => {
    const timer = setTimeout(() => controller.forward(), zoomDelay);
    return () => {
      clearTimeout(timer);
      controller.stop();
    };
  }, [controller, zoomDelay]);

  return <ZoomTransition controller={controller}>{children}</ZoomTransition>;
}

const ZoomTransition = observer(function ZoomTransition({ controller, children }: { controller: ZoomController; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const status = controller.status;

  useLayoutEffect(() => {
    let frame = 0;
    const paint = () => {
      const element = box.current;
      if (!element) return;
      const value = controller.value;
      element.style.transform = `scale(${easeOut(value)})`;
      element.style.opacity = String(Math.min(1, value / OPACITY_END));
      if (controller.isAnimating) frame = requestAnimationFrame(paint);
    };
    paint();
    return () => cancelAnimationFrame(frame);
  }, [controller, status]);

  return (
    <div ref={box} className={styles.zoom} data-zoom-status={status}>
      {children}
    </div>
  );
});
