/*
 * Lays out three cards by their measured sizes and moves them by transform. One layout effect
 * measures the cards and stores their places, and a second listens to the animation and writes the
 * offsets. The slots, places and slides all share the order left, middle, right, so one index has
 * to mean the same card in each.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { AnimationController } from '../../../platform/animation/animation_controller';
import { cardSlides, MyDelegate, slideOffset, type Placed } from './my_delegate';
import styles from './lucky_components.module.css';

interface Props {
  /** The entrance, 0 to 1. */
  animation: AnimationController;
  left: ReactNode;
  middle: ReactNode;
  right: ReactNode;
  /** The fraction of the entrance each outer card rises in. */
  a: number;
}

interface Layout {
  readonly places: readonly Placed[];
  readonly height: number;
}

/**
 * Three cards, the middle one raised, that slide in one after another as `animation` runs. The
 * slide is written to the cards' transforms on each frame; React renders only when a card's size
 * changes.
 */
export function My3ChildLayout({ animation, left, middle, right, a }: Props): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const slots = useRef<Array<HTMLDivElement | null>>([null, null, null]);
  // Undefined until the first measurement; the cards are rendered hidden until then, because they
  // must exist to be measured.
  const [layout, setLayout] = useState<Layout | undefined>(undefined);
  // Built once, so a later change of `a` has no effect while the component stays mounted.
  const [slides] = useState(() => cardSlides(a));

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const [first, second, third] = slots.current.map((slot) => ({ width: slot?.offsetWidth ?? 0, height: slot?.offsetHeight ?? 0 }));
      const places = MyDelegate.layout(element.clientWidth, first.width, second.width);
      const height = Math.max(places[0].y + first.height, places[1].y + second.height, places[2].y + third.height);
      // Returning the old object when nothing moved lets React skip the render, so repeated
      // observer calls do not cause needless updates.
      setLayout((old) => (old && old.height === height && old.places.every((place, index) => place.x === places[index].x && place.y === places[index].y) ? old : { places, height }));
    };
    measure();
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const slot of slots.current) if (slot) observer.observe(slot);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const write = () => {
      slots.current.forEach((slot, index) => {
        if (!slot) return;
        const offset = slideOffset(slides[index], animation.value);
        // offsetWidth and offsetHeight ignore transforms, so the slide does not disturb its own
        // scale. A left card of 96 by 132 starts at -192px, 264px.
        slot.style.transform = `translate(${offset.x * slot.offsetWidth}px, ${offset.y * slot.offsetHeight}px)`;
      });
    };
    write();
    // The layout is a dependency so that the pixel offsets are written again after a size change,
    // even when the animation is at rest.
    return animation.addListener(write);
  }, [animation, slides, layout]);

  const children = [left, middle, right];
  return (
    <div ref={box} className={styles.threeCards} style={{ height: layout?.height }}>
      {children.map((child, index) => (
        <div
          key={index + 1}
          ref={(slot) => {
            slots.current[index] = slot;
          }}
          className={styles.cardSlot}
          data-layout-id={index + 1}
          style={{ left: layout?.places[index].x, top: layout?.places[index].y, visibility: layout ? undefined : 'hidden' }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
