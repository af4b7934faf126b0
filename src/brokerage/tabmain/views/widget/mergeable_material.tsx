import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useOffsetIn } from '../../../../ui/widget/list_scroller';
import { measureRowsTogether } from '../../../../ui/widget/rows_measured_together';
import { dropStoppedGaps, initialBody, nextDropIn, updateBody, type BodyState, type ItemKey, type MergeableItem } from './mergeable_items';
import { placeItems, type PlacedGap, type PlacedItem, type PlacedSlice } from './mergeable_layout';
import styles from './mergeable_material.module.css';
import { useMovingStyle } from './moving_style';

/** A slice of the card body: a view under its key, built only while the slice is in the document. */
export interface MaterialSlice {
  readonly kind: 'slice';
  readonly key: ItemKey;
  readonly render: () => ReactNode;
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
  /**
   * The nearest ancestor matching this selector scrolls the card: only the slices in its view, and
   * `OVERSCAN` on each side, are in the document. In no such view, every slice is.
   */
  scroller?: string;
  /** A slice's height until it is drawn and measured. */
  sliceHeight?: number;
}

/** Slices drawn beyond each edge of the view, so a quick scroll finds them ready. */
const OVERSCAN = 6;
const SLICE_GUESS = 80;

const clock = () => performance.now();

const itemOf = (item: MaterialItem): MergeableItem => (item.kind === 'gap' ? { kind: 'gap', key: item.key, size: item.size } : { kind: 'slice', key: item.key });
const signatureOf = (items: readonly MergeableItem[]) => items.map((item) => (item.kind === 'gap' ? `${item.key.id}:${item.size}` : item.key.id)).join('|');

/** The key of a slice's decoration, which keeps its identity when the slice moves. */
export function mergeableMaterialSliceKey(key: ItemKey): string {
  return `_MergeableMaterialSliceKey(${key.id})`;
}

interface Measured {
  index: number;
  measure: ((element: Element | null) => void) | undefined;
}

/** The element's own ref and, when the card is windowed, the list's measuring one. */
function useBothRefs(measure: Measured['measure']): [RefObject<HTMLDivElement | null>, (element: HTMLDivElement | null) => void] {
  const ref = useRef<HTMLDivElement>(null);
  const setRef = useCallback(
    (element: HTMLDivElement | null) => {
      ref.current = element;
      measure?.(element);
    },
    [measure],
  );
  return [ref, setRef];
}

function Slice({ placed, dividerColor, child, at }: { placed: PlacedSlice; dividerColor: string | undefined; child: ReactNode; at: Measured }): ReactNode {
  const [ref, setRef] = useBothRefs(at.measure);
  useMovingStyle(ref, ['border-top-left-radius', 'border-top-right-radius'], placed.topRadius);
  useMovingStyle(ref, ['border-bottom-left-radius', 'border-bottom-right-radius'], placed.bottomRadius);
  const line = (shown: boolean) => (shown && dividerColor !== undefined ? dividerColor : 'transparent');
  return (
    <div
      ref={setRef}
      data-index={at.index}
      className={dividerColor === undefined ? styles.slice : `${styles.slice} ${styles.divided}`}
      style={dividerColor === undefined ? undefined : { borderTopColor: line(placed.dividerTop), borderBottomColor: line(placed.dividerBottom) }}
      data-slice={placed.key.id}
      data-group={placed.group}
    >
      {child}
    </div>
  );
}

function Gap({ placed, at }: { placed: PlacedGap; at: Measured }): ReactNode {
  const [ref, setRef] = useBothRefs(at.measure);
  useMovingStyle(ref, ['height'], placed.height);
  return <div ref={setRef} data-index={at.index} className={styles.gap} data-gap={placed.key.id} aria-hidden />;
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
 * In a scroll view only the slices in view are drawn, so a long list costs what a short one does.
 */
export function MergeableMaterial2({ children, hasDividers = false, dividerColor = 'transparent', scroller, sliceHeight = SLICE_GUESS }: MergeableMaterial2Props): ReactNode {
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
  const views = new Map(children.map((item) => [item.key.id, item.kind === 'slice' ? item.render : undefined]));
  const placed = placeItems(state, clock(), hasDividers);
  const card = useRef<HTMLDivElement>(null);
  const slices = useSliceWindow(card, placed, scroller, sliceHeight);
  const shown = slices.indexes ?? placed.map((_, index) => index);
  return (
    <div ref={card} className={styles.body}>
      {slices.before > 0 && <div className={styles.gap} style={{ height: slices.before }} aria-hidden />}
      {shown.map((index) => {
        const item = placed[index];
        const at = { index, measure: slices.measure };
        return item.kind === 'gap' ? (
          <Gap key={item.key.id} placed={item} at={at} />
        ) : (
          <Slice key={mergeableMaterialSliceKey(item.key)} placed={item} dividerColor={hasDividers ? dividerColor : undefined} child={views.get(item.key.id)?.()} at={at} />
        );
      })}
      {slices.after > 0 && <div className={styles.gap} style={{ height: slices.after }} aria-hidden />}
    </div>
  );
}

interface SliceWindow {
  /** The places shown, in order; undefined: every one. */
  indexes: number[] | undefined;
  /** The room of the places above and below those shown, in pixels. */
  before: number;
  after: number;
  measure: Measured['measure'];
}

/**
 * Which of `placed` the card draws: in a scroll view matching `scroller`, those in its view, with
 * the room of the others kept above and below; nothing before the card knows whether it has one.
 */
function useSliceWindow(card: RefObject<HTMLDivElement | null>, placed: readonly PlacedItem[], scroller: string | undefined, sliceHeight: number): SliceWindow {
  const scrollElement = () => (scroller === undefined ? null : (card.current?.closest<HTMLElement>(scroller) ?? null));
  const [inView, setInView] = useState<boolean | undefined>(scroller === undefined ? false : undefined);
  useLayoutEffect(() => setInView(scroller !== undefined && card.current?.closest(scroller) != null), [card, scroller]);
  const offset = useOffsetIn(card, scrollElement, inView === true);
  // The card reads the virtualizer afresh on every render and memoizes nothing of it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: placed.length,
    getScrollElement: scrollElement,
    estimateSize: (index) => (placed[index].kind === 'gap' ? (placed[index] as PlacedGap).height.target : sliceHeight),
    getItemKey: (index) => placed[index].key.id,
    scrollMargin: offset,
    overscan: OVERSCAN,
    measureElement: measureRowsTogether,
    enabled: inView === true,
  });
  if (inView === false) return { indexes: undefined, before: 0, after: 0, measure: undefined };
  const items = inView ? virtualizer.getVirtualItems() : [];
  const first = items[0];
  const last = items[items.length - 1];
  return {
    indexes: items.map((item) => item.index),
    before: first ? first.start - offset : 0,
    after: last ? virtualizer.getTotalSize() - (last.end - offset) : 0,
    measure: virtualizer.measureElement,
  };
}
