import { AppGetService } from '../../../services/global/app_get_service';

/** What tells one brokerage account from another: the user and the account category. */
export type AccountLogin = Pick<AppGetService, 'vzUserid' | 'curAccountCategory'>;

/** The account of `login` as one comparable text. */
export function accountOf(login: AccountLogin): string {
  return JSON.stringify([login.vzUserid, login.curAccountCategory]);
}

/**
 * Remembers the signed-in account now; the check it returns is false once another one is signed
 * in, so a reply of a load made for an earlier account can be dropped.
 */
export function accountCheck(login: () => AccountLogin = () => AppGetService.to): () => boolean {
  const account = accountOf(login());
  return () => accountOf(login()) === account;
}
