import { cubicCurve } from '../../../../ui/dialog/cubic_curve';

/** How long every gap and corner of the card body takes to move. */
export const MERGE_MS = 200;

/** The fast-out-slow-in ease, as a function and as CSS. */
export const fastOutSlowIn = cubicCurve(0.4, 0, 0.2, 1);
export const FAST_OUT_SLOW_IN_CSS = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The corner radius of a card. */
export const CARD_RADIUS = 2;

/** An item's identity: `id` is equal exactly when the keys are. */
export interface ItemKey {
  readonly id: string;
}

export interface SliceItem {
  readonly kind: 'slice';
  readonly key: ItemKey;
}

export interface GapItem {
  readonly kind: 'gap';
  readonly key: ItemKey;
  /** Full height in logical pixels. */
  readonly size: number;
}

export type MergeableItem = SliceItem | GapItem;

/**
 * A gap's animation, from which its value at any time follows: `from` at time `at`, then moving
 * linearly by `direction` over `MERGE_MS` until it reaches 0 or 1.
 */
export interface GapMotion {
  /** The height the gap grows from or shrinks to. */
  readonly gapStart: number;
  readonly from: number;
  readonly direction: -1 | 0 | 1;
  readonly at: number;
}

/** What the card body shows: its items, which may still hold gaps shrinking away, and each shown gap's motion by key id. */
export interface BodyState {
  readonly items: readonly MergeableItem[];
  readonly motions: ReadonlyMap<string, GapMotion>;
}

let lastUniqueKey = 0;

/** A key equal to no other, for the gap that stands in for several removed items. */
export function uniqueKey(): ItemKey {
  lastUniqueKey += 1;
  return { id: `unique#${lastUniqueKey}` };
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The linear value of the motion at `now`. */
export function motionValue(motion: GapMotion, now: number): number {
  return clamp01(motion.from + (motion.direction * (now - motion.at)) / MERGE_MS);
}

/** The eased value at `now`: the share of the gap's way, and of the corner radius next to it. */
export function easedValue(motion: GapMotion, now: number): number {
  return fastOutSlowIn(motionValue(motion, now));
}

/** Where the motion is heading, 0 or 1; where it rests when it does not run. */
export function motionTarget(motion: GapMotion, now: number): number {
  if (motion.direction === 1) return 1;
  if (motion.direction === -1) return 0;
  return motionValue(motion, now);
}

/** Milliseconds until the motion reaches its target. */
export function motionRemaining(motion: GapMotion, now: number): number {
  const value = motionValue(motion, now);
  if (motion.direction === 1) return (1 - value) * MERGE_MS;
  return motion.direction === -1 ? value * MERGE_MS : 0;
}

/** The height of `gap` under `motion` when its value is `value`. */
export function gapHeightAt(gap: GapItem, motion: GapMotion, value: number): number {
  return motion.gapStart + (gap.size - motion.gapStart) * value;
}

const standing = (value: number, now: number, gapStart = 0): GapMotion => ({ gapStart, from: value, direction: 0, at: now });
const running = (motion: GapMotion, direction: 1 | -1, now: number, changes: Partial<GapMotion> = {}): GapMotion => ({
  ...motion,
  from: motionValue(motion, now),
  ...changes,
  direction,
  at: now,
});

/** The first build: every gap at its full size at once. */
export function initialBody(children: readonly MergeableItem[], now: number): BodyState {
  const motions = new Map<string, GapMotion>();
  for (const item of children) if (item.kind === 'gap') motions.set(item.key.id, standing(1, now));
  return { items: [...children], motions };
}

/** A gap that ran back to 0 and stopped. */
function stopped(motion: GapMotion | undefined, now: number): boolean {
  return motion !== undefined && motion.direction !== 1 && motionValue(motion, now) === 0;
}

/** Drops the gaps that have shrunk away, with their motions. */
export function dropStoppedGaps(state: BodyState, now: number): BodyState {
  const gone = state.items.filter((item) => item.kind === 'gap' && stopped(state.motions.get(item.key.id), now));
  if (gone.length === 0) return state;
  const motions = new Map(state.motions);
  for (const item of gone) motions.delete(item.key.id);
  return { items: state.items.filter((item) => !gone.includes(item)), motions };
}

/** Milliseconds until the next gap finishes shrinking; undefined when none shrinks. */
export function nextDropIn(state: BodyState, now: number): number | undefined {
  let next: number | undefined;
  for (const motion of state.motions.values()) {
    if (motion.direction !== -1) continue;
    const remaining = motionRemaining(motion, now);
    next = next === undefined ? remaining : Math.min(next, remaining);
  }
  return next;
}

/** The working copy of one update: the shown items and the motions, changed in place. */
class Update {
  readonly items: MergeableItem[];
  readonly motions: Map<string, GapMotion>;

  constructor(
    state: BodyState,
    readonly now: number,
  ) {
    this.items = [...state.items];
    this.motions = new Map(state.motions);
  }

  motion(item: MergeableItem): GapMotion {
    const motion = this.motions.get(item.key.id);
    if (motion === undefined) throw new Error(`gap ${item.key.id} has no motion`);
    return motion;
  }

  /** A gap not last whose animation runs backwards. */
  isClosingGap(index: number): boolean {
    const item = this.items[index];
    if (item?.kind !== 'gap' || index === this.items.length - 1) return false;
    const motion = this.motions.get(item.key.id);
    return motion !== undefined && motion.direction === -1 && motionValue(motion, this.now) > 0;
  }

  gapSize(index: number): number {
    const item = this.items[index];
    return item.kind === 'gap' ? gapHeightAt(item, this.motion(item), easedValue(this.motion(item), this.now)) : 0;
  }

  /** Puts `item` at `index`; a new gap stands at `value` (0 unless re-added or standing in). */
  insert(index: number, item: MergeableItem, value = 0): void {
    this.items.splice(index, 0, item);
    if (item.kind === 'gap') this.motions.set(item.key.id, standing(value, this.now));
  }

  remove(index: number): MergeableItem {
    const [item] = this.items.splice(index, 1);
    if (item.kind === 'gap') this.motions.delete(item.key.id);
    return item;
  }

  /** Removes the shown items from `start` up to `end`; the sum of the full sizes of the gaps among them. */
  removeRange(start: number, end: number): number {
    let sum = 0;
    for (let count = start; count < end; count++) {
      const item = this.remove(start);
      if (item.kind === 'gap') sum += item.size;
    }
    return sum;
  }

  run(item: MergeableItem, direction: 1 | -1, changes: Partial<GapMotion> = {}): void {
    this.motions.set(item.key.id, running(this.motion(item), direction, this.now, changes));
  }

  result(): BodyState {
    return { items: this.items, motions: this.motions };
  }
}

/**
 * The card body after the owner changed its items from `previous` to `next`: shown items are
 * matched to new ones by key, gaps that appear grow, gaps that vanish shrink away, a gap in place
 * of removed items starts from their gaps' sizes.
 */
export function updateBody(state: BodyState, previous: readonly MergeableItem[], next: readonly MergeableItem[], now: number): BodyState {
  const oldKeys = new Set(previous.map((item) => item.key.id));
  const newKeys = new Set(next.map((item) => item.key.id));
  const newOnly = (item: MergeableItem) => !oldKeys.has(item.key.id);
  const oldOnly = (item: MergeableItem) => oldKeys.has(item.key.id) && !newKeys.has(item.key.id);
  const update = new Update(dropStoppedGaps(state, now), now);
  const shown = update.items;
  let i = 0;
  let j = 0;
  while (j < shown.length && i < next.length) {
    if (!newOnly(next[i]) && !oldOnly(shown[j])) {
      const same = shown[j].kind === next[i].kind && (shown[j].kind === 'slice' || shown[j].key.id === next[i].key.id);
      if (same) {
        shown[j] = next[i];
        i++;
      }
      // Otherwise a closing gap, or one shrinking away unlisted, is passed over.
      j++;
      continue;
    }
    const startNew = i;
    const startOld = j;
    while (i < next.length && newOnly(next[i])) i++;
    while (j < shown.length && (oldOnly(shown[j]) || update.isClosingGap(j))) j++;
    const newLength = i - startNew;
    const oldLength = j - startOld;
    const replacesSlices = oldLength > 1 || (oldLength === 1 && shown[startOld].kind === 'slice');
    if (newLength > 0 && replacesSlices) {
      if (newLength === 1 && next[startNew].kind === 'gap') {
        const sum = update.removeRange(startOld, j);
        update.insert(startOld, next[startNew]);
        update.run(next[startNew], 1, { gapStart: sum });
        j = startOld + 1;
      } else {
        update.removeRange(startOld, j);
        // Replaced items do not animate: their gaps stand at full size at once.
        for (let k = 0; k < newLength; k++) update.insert(startOld + k, next[startNew + k], 1);
        j = startOld + newLength;
      }
    } else if (newLength > 0 && oldLength === 1) {
      const added = next[startNew];
      if (newLength === 1 && added.kind === 'gap' && shown[startOld].key.id === added.key.id) {
        shown[startOld] = added;
        update.run(added, 1);
      } else {
        const size = update.gapSize(startOld);
        update.remove(startOld);
        const inserted = next.slice(startNew, i);
        inserted.forEach((item, k) => update.insert(startOld + k, item));
        const gaps = inserted.filter((item): item is GapItem => item.kind === 'gap');
        const sum = gaps.reduce((total, gap) => total + gap.size, 0);
        for (const gap of gaps) update.run(gap, 1, { from: 0, gapStart: sum === 0 ? 0 : (size * gap.size) / sum });
        j = startOld + newLength;
      }
    } else if (newLength > 0) {
      for (let k = 0; k < newLength; k++) {
        const item = next[startNew + k];
        update.insert(startOld + k, item);
        if (item.kind === 'gap') update.run(item, 1);
      }
      j = startOld + newLength;
    } else if (replacesSlices) {
      const sum = update.removeRange(startOld, j);
      j = startOld;
      if (sum !== 0) {
        const gap: GapItem = { kind: 'gap', key: uniqueKey(), size: sum };
        update.insert(startOld, gap, 1);
        update.run(gap, -1, { gapStart: 0 });
        j = startOld + 1;
      }
    } else if (oldLength === 1) {
      update.run(shown[startOld], -1, { gapStart: 0 });
    }
  }
  while (shown.length > j) update.remove(j);
  // Appended gaps are re-added ones: at full size at once.
  for (; i < next.length; i++) update.insert(shown.length, next[i], 1);
  return update.result();
}
