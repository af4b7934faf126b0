import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './async_ink_well.module.css';
import { printError } from '../../base/log/print';

interface Props {
  onTap: () => Promise<unknown>;
  children?: ReactNode;
  /** The area's name for assistive technology, where its content has no text. */
  label?: string;
}

/** A tap area that runs an asynchronous action and ignores further taps until the action has ended. */
export function AsyncInkWell({ onTap, children, label }: Props): ReactNode {
  const [enabled, setEnabled] = useState(true);
  // The ref answers a second tap that arrives before the state change has rendered.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = async () => {
    if (running.current) return;
    running.current = true;
    setEnabled(false);
    try {
      await onTap();
    } catch (error) {
      printError(error);
    }
    running.current = false;
    if (mounted.current) setEnabled(true);
  };

  return (
    <div className={styles.well} role="button" aria-label={label} aria-disabled={!enabled || undefined} onClick={() => void tap()}>
      {children}
    </div>
  );
}
