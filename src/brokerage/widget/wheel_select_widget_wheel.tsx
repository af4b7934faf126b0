import { useEffect, useRef, useState, type ReactNode } from 'react';
import { easeOut } from '../../ui/dialog/cubic_curve';
import { boundPosition, restingIndex } from '../../ui/dialog/wheel_physics';
import styles from './wheel_select_widget.module.css';

/** Milliseconds the wheel takes to glide onto the row it rests on. */
const SNAP_MS = 200;
/** Only the last moments of a drag tell its speed at release. */
const VELOCITY_WINDOW_MS = 100;
/** Rows away from the centre row are drawn at this opacity. */
const OFF_CENTRE_OPACITY = 0.3;

interface Props {
  items: readonly string[];
  itemExtent: number;
  height: number;
  initialIndex: number;
  /** Value and label read as one line: the value stands right-aligned in the row's left half. */
  besideLabel: boolean;
  /** Hears the row the wheel comes to rest on. */
  onSelectedItemChanged: (index: number) => void;
}

interface Drag {
  readonly startY: number;
  readonly startPosition: number;
  samples: Array<{ time: number; y: number }>;
}

/**
 * A wheel of rows of a given height, turned by dragging (mouse or touch) or by the mouse wheel; it
 * always comes to rest with a whole row under its centre line.
 */
export function WheelSelectWheel({ items, itemExtent, height, initialIndex, besideLabel, onSelectedItemChanged }: Props): ReactNode {
  const count = items.length;
  const [position, setPosition] = useState(initialIndex);
  const positionNow = useRef(initialIndex);
  const [restIndex, setRestIndex] = useState(initialIndex);
  const restNow = useRef(initialIndex);
  const drag = useRef<Drag | undefined>(undefined);
  const frame = useRef(0);
  const wheelRest = useRef(0);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const place = (next: number) => {
    positionNow.current = next;
    setPosition(next);
  };

  const restOn = (target: number) => {
    cancelAnimationFrame(frame.current);
    if (target !== restNow.current) {
      restNow.current = target;
      setRestIndex(target);
      onSelectedItemChanged(target);
    }
    const from = positionNow.current;
    const startedAt = performance.now();
    const step = () => {
      const progress = Math.min(1, (performance.now() - startedAt) / SNAP_MS);
      place(from + (target - from) * easeOut(progress));
      if (progress < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  const startDrag = (y: number) => {
    cancelAnimationFrame(frame.current);
    drag.current = { startY: y, startPosition: positionNow.current, samples: [{ time: performance.now(), y }] };
  };
  const moveDrag = (y: number) => {
    const current = drag.current;
    if (!current) return;
    const now = performance.now();
    current.samples = [...current.samples.filter((sample) => now - sample.time <= VELOCITY_WINDOW_MS), { time: now, y }];
    place(boundPosition(current.startPosition - (y - current.startY) / itemExtent, count, false));
  };
  const endDrag = () => {
    const current = drag.current;
    if (!current) return;
    drag.current = undefined;
    // A wheel held still before the release has no speed left.
    const now = performance.now();
    const held = current.samples[current.samples.length - 1];
    const samples = [...current.samples.filter((sample) => now - sample.time <= VELOCITY_WINDOW_MS), { time: now, y: held.y }];
    const first = samples[0];
    const last = samples[samples.length - 1];
    const elapsed = last.time - first.time;
    const velocity = elapsed > 0 ? -(last.y - first.y) / itemExtent / elapsed : 0;
    restOn(restingIndex(positionNow.current, velocity, count, false));
  };

  const rows: ReactNode[] = [];
  const reach = height / 2 / itemExtent + 1;
  for (let index = Math.max(0, Math.floor(position - reach)); index <= Math.min(count - 1, Math.ceil(position + reach)); index += 1) {
    const offset = index - position;
    rows.push(
      <div
        key={index}
        role="option"
        aria-selected={index === restIndex}
        className={`${styles.row} ${besideLabel ? styles.rowBesideLabel : ''}`}
        style={{ top: height / 2 - itemExtent / 2 + offset * itemExtent, height: itemExtent, opacity: Math.abs(offset) < 0.5 ? 1 : OFF_CENTRE_OPACITY }}
      >
        <span className={styles.rowText}>{items[index]}</span>
      </div>,
    );
  }

  return (
    <div
      role="listbox"
      className={styles.wheel}
      style={{ height }}
      // Touch comes through the touch events; pointer events serve the mouse and the pen.
      onPointerDown={(event) => {
        if (event.pointerType === 'touch' || event.button !== 0) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        startDrag(event.clientY);
      }}
      onPointerMove={(event) => {
        if (event.pointerType !== 'touch') moveDrag(event.clientY);
      }}
      onPointerUp={(event) => {
        if (event.pointerType !== 'touch') endDrag();
      }}
      onPointerCancel={endDrag}
      onTouchStart={(event) => event.touches[0] && startDrag(event.touches[0].clientY)}
      onTouchMove={(event) => event.touches[0] && moveDrag(event.touches[0].clientY)}
      onTouchEnd={endDrag}
      onTouchCancel={endDrag}
      onWheel={(event) => {
        if (drag.current) return;
        const unit = event.deltaMode === 1 ? itemExtent : event.deltaMode === 2 ? height : 1;
        wheelRest.current += event.deltaY * unit;
        const steps = Math.trunc(wheelRest.current / itemExtent);
        if (steps === 0) return;
        wheelRest.current -= steps * itemExtent;
        const target = Math.min(count - 1, Math.max(0, restNow.current + steps));
        if (target !== restNow.current) restOn(target);
      }}
    >
      {rows}
    </div>
  );
}
