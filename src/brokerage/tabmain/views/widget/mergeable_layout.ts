import {
  CARD_RADIUS,
  easedValue,
  gapHeightAt,
  motionRemaining,
  motionTarget,
  type BodyState,
  type GapItem,
  type GapMotion,
  type ItemKey,
} from './mergeable_items';

/** A value on its way: where it stands now, where it goes and in how many milliseconds. */
export interface Moving {
  readonly now: number;
  readonly target: number;
  readonly ms: number;
}

export interface PlacedSlice {
  readonly kind: 'slice';
  readonly key: ItemKey;
  /** Which run of slices between gaps it belongs to, from 0. */
  readonly group: number;
  readonly topRadius: Moving;
  readonly bottomRadius: Moving;
  readonly dividerTop: boolean;
  readonly dividerBottom: boolean;
}

export interface PlacedGap {
  readonly kind: 'gap';
  readonly key: ItemKey;
  readonly height: Moving;
}

export type PlacedItem = PlacedSlice | PlacedGap;

const still = (value: number): Moving => ({ now: value, target: value, ms: 0 });

function radiusNextTo(gap: GapItem | undefined, motion: GapMotion | undefined, now: number): Moving {
  if (gap === undefined || motion === undefined) return still(0);
  return { now: CARD_RADIUS * easedValue(motion, now), target: CARD_RADIUS * motionTarget(motion, now), ms: motionRemaining(motion, now) };
}

/**
 * Where every shown item stands at `now`: the slices with their group, the radii of their corners
 * (full at the card's ends, driven by the gap beside them elsewhere) and their divider lines; the
 * gaps with their heights.
 */
export function placeItems(state: BodyState, now: number, hasDividers: boolean): PlacedItem[] {
  const { items, motions } = state;
  const last = items.length - 1;
  const gapAt = (index: number): GapItem | undefined => {
    const item = items[index];
    return item?.kind === 'gap' ? item : undefined;
  };
  const closingGap = (index: number): boolean => {
    const gap = gapAt(index);
    if (gap === undefined || index === last) return false;
    const motion = motions.get(gap.key.id);
    return motion !== undefined && motion.direction === -1 && easedValue(motion, now) > 0;
  };
  const lineTowards = (index: number) => items[index]?.kind === 'slice' || closingGap(index);
  let group = 0;
  return items.map((item, index): PlacedItem => {
    if (item.kind === 'gap') {
      group++;
      const motion = motions.get(item.key.id);
      if (motion === undefined) return { kind: 'gap', key: item.key, height: still(item.size) };
      return {
        kind: 'gap',
        key: item.key,
        height: { now: gapHeightAt(item, motion, easedValue(motion, now)), target: gapHeightAt(item, motion, motionTarget(motion, now)), ms: motionRemaining(motion, now) },
      };
    }
    const before = gapAt(index - 1);
    const after = gapAt(index + 1);
    return {
      kind: 'slice',
      key: item.key,
      group,
      topRadius: index === 0 ? still(CARD_RADIUS) : radiusNextTo(before, before && motions.get(before.key.id), now),
      bottomRadius: index === last ? still(CARD_RADIUS) : radiusNextTo(after, after && motions.get(after.key.id), now),
      dividerTop: hasDividers && index > 0 && lineTowards(index - 1),
      dividerBottom: hasDividers && index < last && lineTowards(index + 1),
    };
  });
}
