import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Loading } from '../toast/loading';
import type { Load } from './load';
import { NullState } from './null_state';
import { NullType } from './null_type';

interface Props<T> {
  load: Load<T>;
  /** True when a loaded value has nothing to show; by default nothing is empty. */
  isEmpty?: (value: T) => boolean;
  emptyText?: string;
  /** Runs the load again: a tap on the default error or empty state. */
  onRetry?: () => void;
  /** Shown while loading; by default the spinner. */
  pending?: ReactNode;
  /** Shown when a load failed with no value to keep; by default the network state that a tap retries. */
  failed?: ReactNode;
  /** Shown when the value has nothing to show; by default the no-data state that a tap retries. */
  empty?: ReactNode;
  /** Whether `pending` takes the place of everything; by default while there is no value yet and no failure. */
  showPending?: boolean;
  children: (value: T) => ReactNode;
}

function LoadViewOf<T>({ load, isEmpty, emptyText, onRetry, pending, failed, empty, showPending, children }: Props<T>): ReactNode {
  const { value, state } = load;
  if (showPending ?? load.awaitingFirst) return pending ?? <Loading />;
  if (value === undefined && state === 'failed') return failed ?? <NullState type={NullType.Network} onTap={onRetry} />;
  if (value === undefined || isEmpty?.(value)) return empty ?? <NullState type={NullType.Data} text={emptyText} onTap={onRetry} />;
  return children(value);
}

/**
 * What a load has to show: loading until a first value, an error that a tap loads again, the empty
 * state, or the content. A failed reload keeps the content it had. A page passes its own looks for
 * each state where it has them.
 */
export const LoadView = observer(LoadViewOf) as <T>(props: Props<T>) => ReactNode;
