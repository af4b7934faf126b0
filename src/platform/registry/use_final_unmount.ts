import { useEffect, useRef } from 'react';

/**
 * Runs `callback` once the component has really gone. The run waits for a microtask so that the
 * unmount and remount that development mode simulates right after mounting do not end anything.
 */
export function useFinalUnmount(callback: () => void): void {
  const latest = useRef(callback);
  const mounted = useRef(false);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}
