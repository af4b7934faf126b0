import { useEffect, useEffectEvent, useRef, useState, type ReactNode, type WheelEvent as ReactWheelEvent } from 'react';
import { attachDrag } from '../../platform/drag/attach_drag';
import { easeOut } from './cubic_curve';
import { boundPosition, nearestPositionOf, restingIndex, wrapIndex } from './wheel_physics';
import styles from './wheel_column.module.css';

/** Height of one row, in logical pixels, unless the owner gives another. */
const WHEEL_ITEM_EXTENT = 32;

/** Milliseconds a wheel takes to glide onto the item it rests on. */
const SNAP_MS = 200;

/** Only the last moments of a drag tell its speed at release. */
const VELOCITY_WINDOW_MS = 100;

interface Props {
  /** The column's accessible name. */
  label?: string;
  items: readonly ReactNode[];
  /** The item shown in the middle when the wheel is at rest. */
  selectedIndex: number;
  /**
   * Called when the wheel comes to rest on another item; returns the item it may rest on, which may
   * differ when the owner refuses the choice, and the wheel glides there.
   */
  onSelected: (index: number) => number;
  /** The last item is followed by the first again. */
  looping?: boolean;
  height: number;
  /** The column's share of the picker's width (1 by default). */
  weight?: number;
  /** Height of one row (32 by default). */
  itemExtent?: number;
  /** The look of the rows, in place of the picker's own. */
  rowClassName?: string;
  /** How opaque a row is drawn `offset` rows away from the centre line; by default rows fade gradually. */
  rowOpacity?: (offset: number) => number;
  /** Drawn behind the centre row, filling its height, in place of the plain grey band. */
  band?: ReactNode;
}

// Rows fade with their distance, but no further than black on the light sheet still reads (4.5:1).
const fadeGradually = (offset: number) => Math.max(0.56, 1 - Math.abs(offset) * 0.2);

interface Drag {
  startY: number;
  startPosition: number;
  samples: Array<{ time: number; y: number }>;
}

/**
 * One wheel of a picker: a column of items turned by dragging (pointer or touch) or by the mouse
 * wheel, coming to rest with the nearest item in the middle.
 */
export function WheelColumn({
  label,
  items,
  selectedIndex,
  onSelected,
  looping = false,
  height,
  weight = 1,
  itemExtent = WHEEL_ITEM_EXTENT,
  rowClassName = styles.rowLook,
  rowOpacity = fadeGradually,
  band,
}: Props): ReactNode {
  const count = items.length;
  const [position, setPosition] = useState(selectedIndex);
  const [restIndex, setRestIndex] = useState(selectedIndex);
  const positionNow = useRef(selectedIndex);
  const restNow = useRef(selectedIndex);
  const column = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const frame = useRef(0);
  const wheelRest = useRef(0);
  // Choices told to the owner whose new `selectedIndex` has not come back yet. A render between two
  // quick turns can still carry an earlier one: that is the wheel's own choice coming back, not
  // the owner moving it, and gliding back to it would lose the turns after it.
  const choicesOnTheirWay = useRef<number[]>([]);

  const place = (next: number) => {
    positionNow.current = next;
    setPosition(next);
  };

  const glideTo = (target: number) => {
    cancelAnimationFrame(frame.current);
    restNow.current = target;
    setRestIndex(target);
    const from = positionNow.current;
    const startedAt = performance.now();
    const step = () => {
      const progress = Math.min(1, (performance.now() - startedAt) / SNAP_MS);
      place(from + (target - from) * easeOut(progress));
      if (progress < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  const restOn = (target: number) => {
    const chosen = wrapIndex(target, count);
    let accepted = chosen;
    if (chosen !== wrapIndex(restNow.current, count)) {
      accepted = onSelected(chosen);
      if (accepted !== selectedIndex) choicesOnTheirWay.current.push(accepted);
    }
    glideTo(accepted === chosen ? target : nearestPositionOf(accepted, target, count, looping));
  };

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // The owner moved the wheel, for instance back into its range after another wheel turned.
  const followOwner = useEffectEvent(() => {
    const onTheirWay = choicesOnTheirWay.current;
    const ownChoice = onTheirWay.indexOf(selectedIndex);
    if (ownChoice >= 0) {
      onTheirWay.splice(0, ownChoice + 1);
      return;
    }
    if (drag.current || wrapIndex(restNow.current, count) === selectedIndex) return;
    onTheirWay.length = 0;
    glideTo(nearestPositionOf(selectedIndex, positionNow.current, count, looping));
  });
  useEffect(() => followOwner(), [selectedIndex, count, looping]);

  // Effect events: the listeners stay while the props they read change.
  const startDrag = useEffectEvent((y: number) => {
    cancelAnimationFrame(frame.current);
    drag.current = { startY: y, startPosition: positionNow.current, samples: [{ time: performance.now(), y }] };
  });

  const moveDrag = useEffectEvent((y: number) => {
    const current = drag.current;
    if (!current) return;
    const now = performance.now();
    current.samples = [...current.samples.filter((sample) => now - sample.time <= VELOCITY_WINDOW_MS), { time: now, y }];
    place(boundPosition(current.startPosition - (y - current.startY) / itemExtent, count, looping));
  });

  const endDrag = useEffectEvent(() => {
    const current = drag.current;
    if (!current) return;
    drag.current = undefined;
    // Speed is taken at the release: a wheel held still before it has none left.
    const now = performance.now();
    const held = current.samples[current.samples.length - 1];
    const samples = [...current.samples.filter((sample) => now - sample.time <= VELOCITY_WINDOW_MS), { time: now, y: held.y }];
    const first = samples[0];
    const last = samples[samples.length - 1];
    const elapsed = last.time - first.time;
    const velocity = elapsed > 0 ? -(last.y - first.y) / itemExtent / elapsed : 0;
    restOn(restingIndex(positionNow.current, velocity, count, looping));
  });

  useEffect(() => {
    const element = column.current;
    if (!element) return;
    return attachDrag(element, {
      // The rows are no buttons: the wheel keeps the pointer from the press on.
      begin: (start) => {
        start.capture();
        startDrag(start.y);
      },
      move: ({ y }) => moveDrag(y),
      end: () => endDrag(),
    });
  }, []);

  const onWheel = (event: ReactWheelEvent<HTMLDivElement>) => {
    if (drag.current) return;
    const unit = event.deltaMode === 1 ? itemExtent : event.deltaMode === 2 ? height : 1;
    wheelRest.current += event.deltaY * unit;
    const steps = Math.trunc(wheelRest.current / itemExtent);
    if (steps === 0) return;
    wheelRest.current -= steps * itemExtent;
    const target = looping ? restNow.current + steps : Math.min(count - 1, Math.max(0, restNow.current + steps));
    if (target !== restNow.current) restOn(target);
  };

  const reach = height / 2 / itemExtent;
  const rows: ReactNode[] = [];
  // While gliding, the rows between here and the resting item are drawn too.
  const from = Math.floor(Math.min(position, restIndex) - reach) - 1;
  const to = Math.ceil(Math.max(position, restIndex) + reach) + 1;
  for (let index = from; index <= to; index += 1) {
    if (!looping && (index < 0 || index >= count)) continue;
    const offset = index - position;
    rows.push(
      <div
        key={index}
        role="option"
        aria-selected={index === restIndex}
        className={`${styles.row} ${rowClassName}`}
        style={{ top: height / 2 - itemExtent / 2 + offset * itemExtent, height: itemExtent, opacity: rowOpacity(offset) }}
      >
        {items[wrapIndex(index, count)]}
      </div>,
    );
  }

  return (
    <div
      ref={column}
      role="listbox"
      aria-label={label}
      className={styles.column}
      style={{ height, flex: weight }}
      onWheel={onWheel}
    >
      <div className={styles.band} style={{ height: itemExtent }}>
        {band ?? <div className={styles.plainBand} />}
      </div>
      {rows}
    </div>
  );
}
