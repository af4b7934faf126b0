import type { PageContainer } from '../../../platform/page_container/page_container';
import type { PageNavigator } from '../../../platform/page_container/page_navigator';
import type { PageRoute } from '../../../platform/page_container/page_route';
import { usePageContainer, usePageNavigator, usePageRoute } from '../../../platform/page_container/page_scope';
import { WidgetExt } from '../../common/widget_ext';

/** The page a lucky-draw view belongs to: where its dialogs open and what a replacement takes the place of. */
export interface LuckyPageContext {
  readonly navigator: PageNavigator;
  readonly route: PageRoute;
  readonly container: PageContainer;
}

/** How long the replaced page stays after its successor is built, so the successor finds its controllers. */
export const REPLACED_PAGE_DELAY_MS = 100;

export const STANDARD_DETAIL_ROUTE = 'AppRoute://lucky/StandarDetail';
export const HISTORY_ROUTE = 'AppRoute://lucky/history';
export const PICKER_ROUTE = 'AppRoute://lucky/index/push';

/** The calling view's page. */
export function useLuckyPageContext(): LuckyPageContext {
  return { navigator: usePageNavigator(), route: usePageRoute(), container: usePageContainer() };
}

/**
 * Opens `name` in place of `page`: the new page is built first (in a new container or the same
 * one), the old one goes a moment later, so the new page still finds what the old one registered.
 */
export function replaceLuckyPage(page: LuckyPageContext, name: string, args: Record<string, unknown>, { withContainer }: { withContainer: boolean }): void {
  void page.container.open(name, { arguments: args, opaque: true, withContainer });
  setTimeout(() => page.container.remove(page.route), REPLACED_PAGE_DELAY_MS);
}

/** Opens a record page of the campaign in a new container. */
export function openRecordPage(name: typeof STANDARD_DETAIL_ROUTE | typeof HISTORY_ROUTE): void {
  void WidgetExt.jumpNativePage(name, { withContainer: true });
}
