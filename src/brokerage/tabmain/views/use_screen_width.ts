import { useEffect, useState } from 'react';

const windowWidth = () => (typeof window === 'undefined' ? 0 : window.innerWidth);

/** The window's width in logical pixels, rebuilding the calling view when it changes. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(windowWidth);
  useEffect(() => {
    const onResize = () => setWidth(windowWidth());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}
