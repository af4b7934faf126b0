import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { AnimationController } from '../animation/animation_controller';

/** Maps the linear progress 0..1 of a controller onto an eased 0..1. */
export type Curve = (progress: number) => number;

export const linearCurve: Curve = (progress) => progress;

interface Props {
  controller: AnimationController;
  /** Keep the reference stable: a new curve re-subscribes. Linear by default. */
  curve?: Curve;
  children: ReactNode;
}

/**
 * Shows its children with the opacity that the controller's value gives through the curve. Frames
 * write the opacity straight to the element, so an animation re-renders nothing.
 */
export function OpacityTransition({ controller, curve = linearCurve, children }: Props): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const apply = () => {
      if (box.current) box.current.style.opacity = String(curve(controller.value));
    };
    apply();
    return controller.addListener(apply);
  }, [controller, curve]);
  return (
    <div ref={box} data-opacity-transition="">
      {children}
    </div>
  );
}
