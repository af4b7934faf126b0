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

export interface CurrentPage {
  readonly name: AccountTabPageName;
  readonly page: ReactNode;
}

/**
 * What the account tab shows: a spinner until the first login reply, then the account page for an
 * opened account and the landing page otherwise, each in the edition's classic or cloud style.
 */
export function getCurrentPage(controller: TabmainBaseController): CurrentPage {
  if (controller.loading) return { name: 'Loading', page: <Loading /> };
  const classic = AppEnv.notUseToviStyleList.includes(AppEnv.appType);
  if (AppGetService.to.isAccountOpened) {
    return classic
      ? { name: 'OpenedAccountPage', page: <OpenedAccountPage controller={controller} /> }
      : { name: 'OpenedAccountPage2', page: <OpenedAccountPage2 controller={controller} /> };
  }
  return classic ? { name: 'UnOpenAccountPage', page: <UnOpenAccountPage /> } : { name: 'UnOpenAccountPage2', page: <UnOpenAccountPage2 /> };
}
