import { useCallback, useEffect, useRef, useState, type SyntheticEvent } from 'react';

/** What the phone's status bar takes from the module under it: the page colour and whether it is dark. */
export interface ModuleLook {
  background: string;
  dark: boolean;
}

const blankLook: ModuleLook = { background: '#ffffff', dark: false };

function lookOf(root: HTMLElement): ModuleLook {
  const dark = root.style.colorScheme === 'dark';
  const background = getComputedStyle(root).backgroundColor;
  const transparent = background === '' || background === 'transparent' || background === 'rgba(0, 0, 0, 0)';
  return { background: transparent ? (dark ? '#000000' : '#ffffff') : background, dark };
}

/**
 * Follows the look of the module in a same-origin frame: the module puts its theme on its root
 * element, and a real status bar is transparent over the module's page. Pass `onLoad` to the frame.
 */
export function useModuleLook(): { look: ModuleLook; onLoad: (event: SyntheticEvent<HTMLIFrameElement>) => void } {
  const [look, setLook] = useState(blankLook);
  const stop = useRef<() => void>(undefined);

  const onLoad = useCallback((event: SyntheticEvent<HTMLIFrameElement>) => {
    stop.current?.();
    const root = event.currentTarget.contentDocument?.documentElement;
    if (!root) return;
    const follow = () => setLook(lookOf(root));
    const observer = new MutationObserver(follow);
    observer.observe(root, { attributes: true, attributeFilter: ['style', 'class'] });
    follow();
    stop.current = () => observer.disconnect();
  }, []);

  useEffect(() => () => stop.current?.(), []);
  return { look, onLoad };
}
