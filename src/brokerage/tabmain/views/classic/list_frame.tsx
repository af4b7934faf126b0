import type { ReactNode, RefObject } from 'react';
import { NullState } from '../../../../ui/widget/null_state';
import { NullType } from '../../../../ui/widget/null_type';
import styles from './list_frame.module.css';

/** The placeholder of an empty list, drawn `offset` lower without taking more room. */
export function EmptyList({ offset }: { offset: number }): ReactNode {
  return (
    <div className={styles.empty} style={offset === 0 ? undefined : { transform: `translateY(${offset}px)` }} data-empty-list={offset}>
      <NullState type={NullType.Data} />
    </div>
  );
}

interface FrameProps {
  /** Given: the list scrolls by itself with this element, while it has rows. */
  scrollController?: RefObject<HTMLElement | null>;
  hasRows: boolean;
  /** The list's name, for the tests and the host's page. */
  list: string;
  children: ReactNode;
}

/**
 * A list's own scroll view, or none: a list with rows scrolls by itself when it is given a scroll
 * controller; an empty one, or one laid out in its caller's page, does not.
 */
export function ListFrame({ scrollController, hasRows, list, children }: FrameProps): ReactNode {
  if (scrollController && hasRows) {
    return (
      <div ref={scrollController as RefObject<HTMLDivElement | null>} className={styles.scroll} data-list={list} data-list-scroll="">
        {children}
      </div>
    );
  }
  return (
    <div className={styles.plain} data-list={list}>
      {children}
    </div>
  );
}
