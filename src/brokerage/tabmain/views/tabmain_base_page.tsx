import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { usePageContainer } from '../../../platform/page_container/page_scope';
import { usePermanentController } from '../../../platform/registry/use_permanent_controller';
import { AppEnv } from '../../../services/env/app_env';
import { ITEM_FIX_RATIO, itemFixWith } from '../controllers/item_fix_with';
import { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { CrossFade } from './cross_fade';
import { accountTabPage, currentPageName } from './current_page';
import { TAB_BASE_PAGE } from './widget/tab_base_on_top';
import { followTabBase } from './tab_base_visibility';
import { useScreenWidth } from './use_screen_width';
import styles from './tabmain_base_page.module.css';

/** The CSS property that carries the room the host's bottom bar takes, read by the tab's scroll views. */
const TAB_BOTTOM_ROOM = '--kesto-tab-bottom-room';

/** Widens the rows' fixed column for a wider screen; a narrower one leaves it as it is. */
function raiseItemFixWith(screenWidth: number): void {
  const width = ITEM_FIX_RATIO * screenWidth;
  if (screenWidth > 0 && width > itemFixWith.get()) runInAction(() => itemFixWith.set(width));
}

/**
 * The brokerage account tab as the host shows it in its own tab bar: a spinner until the first
 * login reply, then the account or landing page of the edition's style, cross-faded on every
 * change. Each time the page container shows the tab again, the host is asked for fresh login
 * parameters.
 */
export const TabmainBasePage = observer(function TabmainBasePage(): ReactNode {
  const container = usePageContainer();
  const { controller, created } = usePermanentController(TabmainBaseController.key, () => new TabmainBaseController());
  const screenWidth = useScreenWidth();

  useEffect(() => {
    // A controller made here asks for the login parameters as it starts; a found one is asked now.
    if (!created && container.visibility.shownPage?.name === TAB_BASE_PAGE) controller.reflushData();
    return followTabBase(container.visibility, () => controller.reflushData());
  }, [container, controller, created]);
  useLayoutEffect(() => raiseItemFixWith(screenWidth));

  // The login reply's own task only commits its state; the chosen page is built in a following
  // render that React slices, so a page's first draw never joins the reply in one long task.
  const name = useDeferredValue(currentPageName(controller));
  const bottom = AppEnv.bottomNavigationBarHeight + AppEnv.bottomSpance;
  // The host's bar lies over the tab's bottom: lists scroll their last card clear of it, landing pages stay above it.
  const room = { [TAB_BOTTOM_ROOM]: `${bottom}px` } as CSSProperties;
  return (
    <div className={styles.page} style={room} data-current-page={name}>
      <CrossFade choice={name}>{accountTabPage(name, controller)}</CrossFade>
    </div>
  );
});
