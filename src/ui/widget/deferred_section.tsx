import { useDeferredValue, type ReactNode } from 'react';

/**
 * Shows `children` one render after the one that mounts it. React runs that render at low
 * priority in slices it can pause, so a large part below the first screen neither delays the
 * first frame nor joins its render in one long task.
 */
export function DeferredSection({ children }: { children: ReactNode }): ReactNode {
  const shown = useDeferredValue(true, false);
  return shown ? children : null;
}
