import { KestoWsChannel } from '../../data/ws/kesto_ws_channel';
import { lazyQuoteService, lazyTradeConfService } from '../../exchange/main/lazy_exchange_services';
import { QuoteService } from '../../exchange/main/quote_service';
import { TradeConfService } from '../../exchange/main/trade_conf_service';
import { registry } from '../../platform/registry/current_registry';
import { ExportWs } from '../../services/channel/export_ws';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { AppGetService } from '../../services/global/app_get_service';
import { RateService } from '../../services/global/rate_service';
import { UserGetService } from '../../services/global/user_get_service';
import { VzBusinessCtrl } from '../../exchange/main/vz_business_ctrl';
import { TestService } from '../test/test_service';

/** The root's initial binding: the module's global services, registered before the first frame. */
export class AppInjector {
  /**
   * Registers, in this order, the subscription channel (the root view closes it itself) and the
   * permanent services. `AppGetService` reads the configuration in its constructor, so this runs
   * after start-up has loaded it. Running it again keeps the instances already registered.
   */
  static dependencies(): void {
    registry.put(new KestoWsChannel());
    registry.put(new KestoChannel(), { permanent: true });
    registry.put(new VzBusinessCtrl(), { permanent: true });
    registry.put(new AppGetService(), { permanent: true });
    registry.put(new RateService(), { permanent: true });
    registry.put(new ExportWs(), { permanent: true });
    // The developer sign-in is left out of release builds, with its server calls.
    if (__DEV_PAGES__) registry.put(new TestService(), { permanent: true });
    registry.put(new UserGetService(), { permanent: true });
    // Both load, and ask the exchange, only when a screen first needs them.
    registry.put(lazyQuoteService(), { key: QuoteService, permanent: true });
    registry.put(lazyTradeConfService(), { key: TradeConfService, permanent: true });
  }
}
