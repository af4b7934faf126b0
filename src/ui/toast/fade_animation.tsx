import type { ReactNode } from 'react';
import type { AnimationController } from '../../platform/animation/animation_controller';
import { OpacityTransition, type Curve } from '../../platform/overlay/opacity_transition';

/** Fast at first, slowing to a stop. */
const decelerate: Curve = (progress) => 1 - (1 - progress) * (1 - progress);

interface Props {
  child: ReactNode;
  /** The toast's animation controller; a different one rebuilds the fade from it. */
  controller: AnimationController;
}

/** Fades the child in from 0 to 1 as the controller runs, on a decelerating curve. */
export function FadeAnimation({ child, controller }: Props): ReactNode {
  return (
    <OpacityTransition controller={controller} curve={decelerate}>
      {child}
    </OpacityTransition>
  );
}
