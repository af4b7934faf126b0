import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AnimationController } from '../../platform/animation/animation_controller';

interface Props {
  /** The number counted up to from 0. */
  end: number;
  /** Milliseconds of the count. */
  duration: number;
  style?: CSSProperties;
}

/** A whole number counting from 0 up to `end`, linearly over `duration`, from when it is first shown. */
export function AnimText({ end, duration, style }: Props): ReactNode {
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const controller = new AnimationController(duration);
    controller.addListener(() => setProgress(controller.value));
    void controller.forward();
    return () => controller.dispose();
  }, [duration]);

  return <span style={{ ...style, fontWeight: 400, fontSize: 24 }}>{Math.round(end * progress)}</span>;
}
