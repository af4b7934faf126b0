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
  /** Runs the load again: a tap on the error or the empty state. */
  onRetry: () => void;
  children: (value: T) => ReactNode;
}

function LoadViewOf<T>({ load, isEmpty, emptyText, onRetry, children }: Props<T>): ReactNode {
  const { value } = load;
  if (value === undefined) return load.state === 'failed' ? <NullState type={NullType.Network} onTap={onRetry} /> : <Loading />;
  if (isEmpty?.(value)) return <NullState type={NullType.Data} text={emptyText} onTap={onRetry} />;
  return children(value);
}

/**
 * What a load has to show: loading until a first value, an error that a tap loads again, the empty
 * state, or the content. A failed reload keeps the content it had.
 */
export const LoadView = observer(LoadViewOf) as <T>(props: Props<T>) => ReactNode;
