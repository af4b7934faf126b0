import { tr } from '../../../base/translate/tr';
import { AppEnv } from '../../../services/env/app_env';
import { HostPageName } from '../../../services/channel/host_events';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { ClickUtils } from '../../../ui/input/click_utils';
import { AppEnvExt } from '../../common/app_env_ext';
import { WidgetExt } from '../../common/widget_ext';
import { loadFirstSector, type FirstSector } from './sector_list';

/** The classic landing page's sector, loaded at creation and again by the tile when still empty. */
export interface SectorSlot {
  sector: FirstSector | undefined;
}

const RECHARGE_HELP_PATH = '/help/detail/rechargeStep';

function hasSector(sector: FirstSector | undefined): sector is FirstSector {
  return sector !== undefined && sector.sectorId !== '' && sector.sectorType !== '';
}

/** The deposit help: a host help page in edition PELUX, else the web page on the host's web address. */
async function openDepositHelp(): Promise<void> {
  if (AppEnv.appType.toUpperCase() === 'PELUX') {
    void WidgetExt.jumpNativePage('HelpCenterDetail', { arguments: { helpKey: 'rechargeStep' } });
    return;
  }
  const webHost = await AppEnvExt.webHost;
  // Without a web address there is nothing to open; an address of "null/..." would only fail on the host.
  if (webHost === undefined || webHost === '') {
    KestoToast.showToastNative(tr('common_net_err'));
    return;
  }
  void WidgetExt.jumpNativePage(HostPageName.webView, { arguments: { url: `${webHost}${RECHARGE_HELP_PATH}` } });
}

async function openTeach(slot: SectorSlot): Promise<void> {
  if (!hasSector(slot.sector)) slot.sector = await loadFirstSector();
  const sector = slot.sector;
  // An empty sector list gives the teaching page nothing to show.
  if (!hasSector(sector)) {
    KestoToast.showToastNative(tr('common_net_err'));
    return;
  }
  void WidgetExt.jumpNativePage('Teach', { arguments: { type: sector.sectorType, sectorId: sector.sectorId } });
}

/**
 * The tap of guide tile `tile` (0 to 2) at opening step `progress`, the step the tile was built
 * with. Nothing happens for a tap within 800 ms of the previous one.
 */
export async function tapGuideTile(tile: number, progress: number, slot: SectorSlot): Promise<void> {
  if (ClickUtils.isFastClick()) return;
  switch (tile) {
    case 0:
      if (progress === 0) void WidgetExt.jumpNativePage(HostPageName.loginSelect);
      else if (progress === 1) void WidgetExt.jumpNativePage(HostPageName.openAccount);
      else await openDepositHelp();
      return;
    case 1:
      await openTeach(slot);
      return;
    default:
      void WidgetExt.jumpNativePage('AboutUsPage');
  }
}
