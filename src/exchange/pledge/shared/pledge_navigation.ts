import type { ReactNode } from 'react';
import type { PageNavigator } from '../../../platform/page_container/page_navigator';

/**
 * The navigation calls of the loan screens, handed in by their route rows: this folder does not
 * import the route tables.
 */
export interface PledgeNavigation {
  /** Slides `page` in on `context`; resolves when it closes. */
  to(context: PageNavigator, page: ReactNode): Promise<unknown>;
  /** Slides `page` in place of the top page of `context`. */
  offWidget(context: PageNavigator, page: ReactNode): Promise<unknown>;
  /** Slides in the in-module page of `name`, or the error page when no page has that name. */
  byNameAnim(context: PageNavigator, name: string, options?: { arguments?: unknown }): Promise<unknown>;
  /** Closes the top page of the page container. */
  pop(): void;
}
