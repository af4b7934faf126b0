import type { ReactNode } from 'react';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import { Loading } from '../../../ui/toast/loading';
import type { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { OpenedAccountPage } from './opened_subpage';
import { OpenedAccountPage2 } from './opened_subpage2';
import { UnOpenAccountPage } from './un_open_account_page';
import { UnOpenAccountPage2 } from './un_open_account_page2';

/** The pages the account tab chooses from. */
export type AccountTabPageName = 'Loading' | 'OpenedAccountPage' | 'OpenedAccountPage2' | 'UnOpenAccountPage' | 'UnOpenAccountPage2';

/**
 * Which page the account tab shows: a spinner until the first login reply, then the account page
 * for an opened account and the landing page otherwise, each in the edition's classic or cloud style.
 */
export function currentPageName(controller: TabmainBaseController): AccountTabPageName {
  if (controller.loading) return 'Loading';
  const classic = AppEnv.notUseToviStyleList.includes(AppEnv.appType);
  if (AppGetService.to.isAccountOpened) return classic ? 'OpenedAccountPage' : 'OpenedAccountPage2';
  return classic ? 'UnOpenAccountPage' : 'UnOpenAccountPage2';
}

/** The page named `name`, over the account tab's controller. */
export function accountTabPage(name: AccountTabPageName, controller: TabmainBaseController): ReactNode {
  switch (name) {
    case 'Loading':
      return <Loading />;
    case 'OpenedAccountPage':
      return <OpenedAccountPage controller={controller} />;
    case 'OpenedAccountPage2':
      return <OpenedAccountPage2 controller={controller} />;
    case 'UnOpenAccountPage':
      return <UnOpenAccountPage />;
    case 'UnOpenAccountPage2':
      return <UnOpenAccountPage2 />;
  }
}
