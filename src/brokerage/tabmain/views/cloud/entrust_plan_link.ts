import { KestoChannel } from '../../../../services/channel/kesto_channel';
import { AppEnv } from '../../../../services/env/app_env';
import { KestoToast } from '../../../../ui/toast/kesto_toast';
import { AppEnvExt } from '../../../common/app_env_ext';
import type { EntrustPlant } from '../../../../data/entity/entry/entrust_plant';

/** The toast when the host gives no web address to open the plan with. */
export const NO_WEB_HOST_TEXT = 'webHost can not be empty';

/** Opens the joined plan's web page at the host's web address (RPW's own one); without an address only a toast shows. */
export async function openEntrustPlan(plan: EntrustPlant): Promise<void> {
  const host = AppEnv.appType === 'RPW' ? await AppEnvExt.webHost3 : await AppEnvExt.webHost;
  if (host === undefined || host === '') {
    KestoToast.showText(NO_WEB_HOST_TEXT, { duration: 2000 });
    return;
  }
  await KestoChannel.jumpNativePage('WebViewActivity', { arguments: { url: `${host}/finance/${plan.id ?? ''}` } });
}
