import { useEffect, useRef, useState, type ReactNode } from 'react';
import { dropStoppedGaps, initialBody, nextDropIn, updateBody, type BodyState, type ItemKey, type MergeableItem } from './mergeable_items';
import { placeItems, type PlacedGap, type PlacedSlice } from './mergeable_layout';
import styles from './mergeable_material.module.css';
import { useMovingStyle } from './moving_style';

/** A slice of the card body: a view under its key. */
export interface MaterialSlice {
  readonly kind: 'slice';
  readonly key: ItemKey;
  readonly child: ReactNode;
}

/** Space between two runs of slices, `size` logical pixels high. */
export interface MaterialGap {
  readonly kind: 'gap';
  readonly key: ItemKey;
  readonly size: number;
}

export type MaterialItem = MaterialSlice | MaterialGap;

export interface MergeableMaterial2Props {
  children: readonly MaterialItem[];
  hasDividers?: boolean;
  /** CSS colour of the divider lines. */
  dividerColor?: string;
}

const clock = () => performance.now();

const itemOf = (item: MaterialItem): MergeableItem => (item.kind === 'gap' ? { kind: 'gap', key: item.key, size: item.size } : { kind: 'slice', key: item.key });
const signatureOf = (items: readonly MergeableItem[]) => items.map((item) => (item.kind === 'gap' ? `${item.key.id}:${item.size}` : item.key.id)).join('|');

/** The key of a slice's decoration, which keeps its identity when the slice moves. */
export function mergeableMaterialSliceKey(key: ItemKey): string {
  return `_MergeableMaterialSliceKey(${key.id})`;
}

function Slice({ placed, dividerColor, child }: { placed: PlacedSlice; dividerColor: string | undefined; child: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useMovingStyle(ref, ['border-top-left-radius', 'border-top-right-radius'], placed.topRadius);
  useMovingStyle(ref, ['border-bottom-left-radius', 'border-bottom-right-radius'], placed.bottomRadius);
  const line = (shown: boolean) => (shown && dividerColor !== undefined ? dividerColor : 'transparent');
  return (
    <div
      ref={ref}
      className={dividerColor === undefined ? styles.slice : `${styles.slice} ${styles.divided}`}
      style={dividerColor === undefined ? undefined : { borderTopColor: line(placed.dividerTop), borderBottomColor: line(placed.dividerBottom) }}
      data-slice={placed.key.id}
      data-group={placed.group}
    >
      {child}
    </div>
  );
}

function Gap({ placed }: { placed: PlacedGap }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useMovingStyle(ref, ['height'], placed.height);
  return <div ref={ref} className={styles.gap} data-gap={placed.key.id} aria-hidden />;
}

interface Body {
  state: BodyState;
  previous: readonly MergeableItem[];
  signature: string;
}

/**
 * The card body of the expandable lists: runs of slices split by gaps. A gap that appears grows, one
 * that goes shrinks away, and the corners of the slices beside a gap round with it; the motions
 * are CSS transitions, and the body renders again only when its items change or a gap has gone.
 */
export function MergeableMaterial2({ children, hasDividers = false, dividerColor = 'transparent' }: MergeableMaterial2Props): ReactNode {
  const items = children.map(itemOf);
  const signature = signatureOf(items);
  const [body, setBody] = useState<Body>(() => ({ state: initialBody(items, clock()), previous: items, signature }));
  let current = body;
  if (body.signature !== signature) {
    // The diff runs only when the children change, not when the owner merely renders again.
    current = { state: updateBody(body.state, body.previous, items, clock()), previous: items, signature };
    setBody(current);
  }
  const state = current.state;
  useEffect(() => {
    const wait = nextDropIn(state, clock());
    if (wait === undefined) return;
    const timer = setTimeout(() => {
      setBody((shown) => {
        const dropped = dropStoppedGaps(shown.state, clock());
        return dropped === shown.state ? shown : { ...shown, state: dropped };
      });
    }, wait + 1);
    return () => clearTimeout(timer);
  }, [state]);
  const views = new Map(children.map((item) => [item.key.id, item.kind === 'slice' ? item.child : null]));
  return (
    <div className={styles.body}>
      {placeItems(state, clock(), hasDividers).map((placed) =>
        placed.kind === 'gap' ? (
          <Gap key={placed.key.id} placed={placed} />
        ) : (
          <Slice key={mergeableMaterialSliceKey(placed.key)} placed={placed} dividerColor={hasDividers ? dividerColor : undefined} child={views.get(placed.key.id)} />
        ),
      )}
    </div>
  );
}
