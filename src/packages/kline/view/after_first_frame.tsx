import { useEffect, useState, type ReactNode } from 'react';
import { nextFrame } from '../../../platform/animation/once_per_frame';

/**
 * Shows `children` in a task after the first frame that draws the rest: the render asked for in
 * that frame runs once it has painted, so what mounts here finds the page laid out, and its start
 * joins neither the page's first task nor its first frame.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => nextFrame(() => setShown(true)), []);
  return shown ? children : null;
}
