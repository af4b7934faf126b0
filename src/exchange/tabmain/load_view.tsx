import type { ReactNode } from 'react';
import type { LoadState } from '../main/load_state';
import { Loading } from '../../ui/toast/loading';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';

interface Props {
  state: LoadState;
  /** True when the loaded content has nothing to show. */
  empty: boolean;
  emptyText?: string;
  onRetry: () => void;
  children: ReactNode;
}

/** Loading, the empty state (a tap loads again), or the content. */
export function LoadView({ state, empty, emptyText, onRetry, children }: Props): ReactNode {
  if (empty && (state === 'loading' || state === 'idle')) return <Loading />;
  if (empty) return <NullState type={NullType.Data} text={emptyText} onTap={onRetry} />;
  return children;
}
