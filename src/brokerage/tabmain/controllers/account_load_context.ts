import type { Locale } from '../../../base/translate/translator';
import type { AppGetService } from '../../../services/global/app_get_service';
import type { TabmainClient } from './tabmain_client';

/** What one account load works with. */
export interface AccountLoadContext {
  readonly client: TabmainClient;
  readonly login: AppGetService;
  /** Failures of the asset request show the network-error toast. */
  readonly autoTip: boolean;
  /** False once another account is signed in than the one the load was made for. */
  isCurrent(): boolean;
}

/** The locale as the brokerage requests name it: "zh_CN", or the language alone. */
export function localeText(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
