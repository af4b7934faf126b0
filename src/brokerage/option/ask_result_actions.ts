import type { PageContainer } from '../../platform/page_container/page_container';
import type { PageNavigator } from '../../platform/page_container/page_navigator';
import type { PageRoute } from '../../platform/page_container/page_route';
import { CommonUtils } from '../common/common_utils';
import { WidgetExt } from '../common/widget_ext';
import { replaceLuckyPage } from '../lucky/ctrl/lucky_navigation';

/** The module's records page. */
export const OPTION_RECORD_ROUTE = 'AppRoute://option/optionRecord';
/** What the callers name the module's records page by. */
export const OPTION_ASK_HISTORY = 'OPTION_ASK_HISTORY';
/** The host's option home. */
export const TAB_OPTIONAL = 'TAB_OPTIONAL';

/** The result page as the page container holds it. */
export interface ResultPage {
  readonly container: PageContainer;
  readonly navigator: PageNavigator;
  readonly route: PageRoute;
}

/** Opens the host's option home; the result page stays under it. */
export function backToHome(): Promise<unknown> {
  return WidgetExt.jumpNativePage(TAB_OPTIONAL);
}

/**
 * The records button: back to a records page that is open anywhere; else a new records page in
 * place of the result page; else the result page closes and the host page `toPageName` opens
 * (none when the name is empty).
 */
export function openRecords(page: ResultPage, toPageName: string): void {
  if (CommonUtils.hasPage()) {
    page.container.closeUntil(OPTION_RECORD_ROUTE);
    return;
  }
  if (toPageName === OPTION_ASK_HISTORY) {
    replaceLuckyPage(page, OPTION_RECORD_ROUTE, {}, { withContainer: true });
    return;
  }
  if (page.navigator.routes[0] === page.route) page.container.close();
  else page.navigator.remove(page.route);
  if (toPageName !== '') void WidgetExt.jumpNativePage(toPageName);
}
