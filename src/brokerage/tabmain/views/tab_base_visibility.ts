import { runInAction } from 'mobx';
import type { Disposer } from '../../../platform/lifetime/disposable';
import type { PageVisibilityBinding } from '../../../platform/page_container/page_visibility_binding';
import { TAB_BASE_PAGE, tabBaseOnTop } from './widget/tab_base_on_top';

/**
 * Follows every page the container shows and hides: `tabBaseOnTop` holds while the shown page is
 * the account tab, and each showing of it asks the host for fresh login parameters through
 * `reflushData`. Another page shown, or the module covered by a host page, clears the flag.
 */
export function followTabBase(visibility: PageVisibilityBinding, reflushData: () => void): Disposer {
  runInAction(() => tabBaseOnTop.set(visibility.shownPage?.name === TAB_BASE_PAGE));
  return visibility.addGlobalObserver({
    onPageShow: (page) => {
      const onTop = page.name === TAB_BASE_PAGE;
      runInAction(() => tabBaseOnTop.set(onTop));
      if (onTop) reflushData();
    },
    onPageHide: () => runInAction(() => tabBaseOnTop.set(false)),
  });
}
