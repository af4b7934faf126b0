import type { ReactNode } from 'react';
import type { PageNavigator } from '../../platform/page_container/page_navigator';

/**
 * The navigation calls of the DeFi pages, handed in by their route rows: this folder does not
 * import the route tables.
 */
export interface DefiNavigation {
  /** Slides `page` in on `context`; resolves when it closes. */
  to(context: PageNavigator, page: ReactNode): Promise<unknown>;
  /** Slides `page` in place of the top page of `context`; resolves when the new page's route ends. */
  offWidget(context: PageNavigator, page: ReactNode): Promise<unknown>;
  /** Opens a page by name in the current container; resolves when it closes. */
  toName(name: string, options?: { arguments?: Record<string, unknown> }): Promise<unknown>;
}
