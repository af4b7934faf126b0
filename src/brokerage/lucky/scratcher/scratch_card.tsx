/*
 * Keeps two records of the scratching in step: the pixels erased from the canvas and the points
 * uncovered in a ScratchGrid. Each drag point becomes a stroke that updates both, and the grid's
 * share then goes through ScratchReports to the listener and, at the threshold, to the host. The
 * owner's handle can reveal or reset the card, which changes the grid, the reports and the fade
 * together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { tr } from '../../../base/translate/tr';
import { attachDrag } from '../../../platform/drag/attach_drag';
import { FillBackChannel } from './fill_back_channel';
import { ScratchGrid } from './scratch_grid';
import { deliver, ScratchReports, type ScratchListener } from './scratch_reports';
import styles from './scratch_card.module.css';

/** What the card's owner may do to it. */
export interface ScratchCardHandle {
  /** Uncovers everything over `durationMs`. */
  reveal(durationMs: number): void;
  /** Covers the card again; no scratching until `durationMs` has passed. */
  reset(durationMs: number): void;
}

interface Props extends ScratchListener {
  width: number;
  height: number;
  coverImage: string;
  coverColor: string;
  brushSize: number;
  /** Percent of the counted points at which the card reports its threshold. */
  threshold: number;
  /** Builds the content under the cover; only the points inside the element given `countedRef` count. */
  content: (countedRef: Ref<HTMLElement>) => ReactNode;
  handle?: Ref<ScratchCardHandle>;
  /** The host's side of the card; one on the card's own channel by default. */
  fillBack?: FillBackChannel;
}

/**
 * Turns the counted element's viewport position into one relative to the card: a card at left 40
 * and an element at 60 give left 20. A missing element or one without area gives undefined.
 */
function regionOf(card: HTMLElement, counted: HTMLElement | null) {
  if (!counted) return undefined;
  const outer = card.getBoundingClientRect();
  const inner = counted.getBoundingClientRect();
  if (inner.width === 0 || inner.height === 0) return undefined;
  return { left: inner.left - outer.left, top: inner.top - outer.top, width: inner.width, height: inner.height };
}

/**
 * A scratch-off card on a 2D canvas: the cover (a colour with a picture stretched over it) comes
 * off where the brush passes, by mouse or finger, and the content shows through.
 */
export const ScratchCard = observer(function ScratchCard(props: Props): ReactNode {
  const { width, height, coverImage, coverColor, brushSize, threshold, content, handle } = props;
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const counted = useRef<HTMLElement>(null);
  // Holds the props of the latest render, so the drag handlers reach the current callbacks without
  // being attached again.
  const listener = useRef<ScratchListener>(props);
  useLayoutEffect(() => {
    listener.current = props;
  });
  // These three are made by lazy initialisers, so scratch progress and report state survive
  // re-renders.
  const [grid] = useState(() => new ScratchGrid(width, height));
  const [fillBack] = useState(() => props.fillBack ?? new FillBackChannel());
  const [reports] = useState(() => new ScratchReports(threshold));
  // A performance.now() time before which scratching is ignored; 0 allows it from the start.
  const enabledAt = useRef(0);
  // Undefined means covered. Any number, 0 included, means revealed and is also the length of the
  // fade, so compare with undefined, not by truthiness.
  const [revealMs, setRevealMs] = useState<number | undefined>(undefined);

  const paintCover = () => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting the size clears the canvas and resets its context, so the transform must follow. At
    // ratio 2 a width of 300 gives 600 pixels, while drawing still uses 0 to 300.
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.globalCompositeOperation = 'source-over';
    context.fillStyle = coverColor;
    context.fillRect(0, 0, width, height);
    const image = new Image();
    image.onload = () => {
      // The picture loads later than the colour is painted. Once part of the card is uncovered it
      // is left out, because drawing it would cover the scratched places again.
      if (grid.share > 0) return;
      context.globalCompositeOperation = 'source-over';
      context.drawImage(image, 0, 0, width, height);
    };
    image.src = coverImage;
  };

  // Without a dependency list the handle is rebuilt after each render, so its methods use the
  // current props and paintCover.
  useImperativeHandle(handle, () => ({
    reveal(durationMs) {
      grid.uncoverAll();
      setRevealMs(durationMs);
      deliver(reports.revealed(), props);
    },
    reset(durationMs) {
      // Cleared before paintCover, whose picture is drawn only while the grid's share is 0.
      grid.clear();
      setRevealMs(undefined);
      paintCover();
      enabledAt.current = performance.now() + durationMs;
      deliver(reports.reset(), props);
    },
  }));

  // A layout effect puts the colour on before the browser paints; a later effect could let the
  // content flash through.
  useLayoutEffect(() => {
    paintCover();
    // Painted again only when the card's size or cover changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, height, coverImage, coverColor]);

  useLayoutEffect(() => {
    const card = box.current;
    if (!card) return;
    const measure = () => grid.setRegion(regionOf(card, counted.current));
    measure();
    // Without ResizeObserver the single measurement above stands.
    if (typeof ResizeObserver !== 'function' || !counted.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(counted.current);
    return () => observer.disconnect();
  }, [grid]);

  useEffect(() => {
    // The start call lifts an earlier stop, so the same channel can run again after a cleanup.
    fillBack.start();
    return () => fillBack.stop();
  }, [fillBack]);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let last: { x: number; y: number } | undefined;
    const local = (x: number, y: number) => {
      const bounds = element.getBoundingClientRect();
      // Scales screen positions to card units: on a 300-wide card shown 150 wide, 75 from the left
      // becomes 75 × 300 / 150 = 150. The fallback avoids dividing by zero.
      return { x: ((x - bounds.left) * width) / (bounds.width || width), y: ((y - bounds.top) * height) / (bounds.height || height) };
    };
    const stroke = (to: { x: number; y: number }) => {
      const from = last ?? to;
      last = to;
      const context = element.getContext('2d');
      if (context) {
        // Erases the cover under the stroke instead of painting over it.
        context.globalCompositeOperation = 'destination-out';
        context.lineWidth = brushSize;
        context.lineCap = 'round';
        context.lineJoin = 'round';
        context.beginPath();
        context.moveTo(from.x, from.y);
        // Canvas draws nothing for a zero-length line, so a tap is stretched by 0.01 to leave a
        // round dot.
        context.lineTo(to.x + (from.x === to.x && from.y === to.y ? 0.01 : 0), to.y);
        context.stroke();
      }
      // Half the brush size is the radius matching the line width above, so the counted area
      // follows the erased one.
      grid.scratchSegment(from.x, from.y, to.x, to.y, brushSize / 2);
      // The host hears of the threshold just before the owner does.
      deliver(reports.scratched(grid.share * 100), listener.current, () => void fillBack.notifyThreshold());
    };
    // After reset(500) at time 2000, scratching resumes at 2500. A drag begun during the wait
    // starts erasing from the point it has reached by then, as no last point was stored.
    const scratching = () => revealMs === undefined && performance.now() >= enabledAt.current;
    return attachDrag(element, {
      begin: (start) => {
        last = undefined;
        if (scratching()) stroke(local(start.x, start.y));
      },
      move: (point) => {
        if (!scratching()) return true;
        stroke(local(point.x, point.y));
        return true;
      },
      end: () => {
        last = undefined;
        return true;
      },
    });
  }, [grid, reports, fillBack, width, height, brushSize, revealMs]);

  // The revealed canvas stays in place at opacity 0, so a reset can show it again, at once because
  // the transition is dropped.
  return (
    <div ref={box} className={styles.card} style={{ width, height }} data-scratch-card="">
      <div className={styles.content}>{content(counted)}</div>
      <canvas
        ref={canvas}
        className={styles.cover}
        style={{ width, height, opacity: revealMs === undefined ? 1 : 0, transition: revealMs === undefined ? undefined : `opacity ${revealMs}ms linear` }}
        aria-label={tr('common_scratch_card')}
        data-revealed={revealMs !== undefined}
      />
    </div>
  );
});
