import Decimal from 'decimal.js';
import type { HostPayload } from '../../src/platform/host/host_port';
import { DisposableStore, type Disposer } from '../../src/platform/lifetime/disposable';
import type { SimulatedHost } from '../../src/platform/host/simulated_host';
import { environmentConstants, environmentReply } from './samples/environment';
import { brokerageBalances, rateBetween } from './samples/money';

/** What the answers depend on: the maps the panel last sent, and the dev server's origin. */
export interface ResponderSource {
  loginParams(): HostPayload;
  config(): HostPayload;
  readonly origin: string;
}

const positiveAmount = /^\d+(\.\d+)?$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Signed in as the module judges it: the login parameters carry a brokerage user id. */
function signedIn(params: HostPayload): boolean {
  return text(params.vzUserid) !== '';
}

/** Makes `host` answer the module's requests with sample data, as a native host would. */
export function installResponders(host: SimulatedHost, source: ResponderSource): Disposer {
  const store = new DisposableStore();
  const answer = (name: string, reply: (payload: HostPayload) => HostPayload | undefined) => store.add(host.respond(name, reply));

  answer('method_app_token', () => source.loginParams());
  answer('method_update_config', () => source.config());
  answer('method_get_money_type', () => ({ moneyType: String(source.loginParams().moneyType ?? 'HKD') }));
  answer('method_need_trade_login', () => ({ code: 0 }));
  answer('method_check_account', () => ({ res: signedIn(source.loginParams()) }));
  answer('method_get_env_constants', () => environmentConstants(source.origin));
  answer('method_rate', (payload) => {
    const rate = rateBetween(text(payload.fromCode), text(payload.toCode));
    return rate === undefined ? {} : { rate };
  });
  answer('method_balance', (payload) => {
    const balance = brokerageBalances[text(payload.coin).toUpperCase()];
    return balance === undefined ? { code: 404, msg: `No brokerage balance in ${text(payload.coin)}` } : { code: 200, balance };
  });
  answer('method_transfer', (payload) => {
    const amount = text(payload.amount);
    if (!positiveAmount.test(amount) || new Decimal(amount).isZero()) {
      return { code: 400, msg: 'The amount must be a positive number.' };
    }
    return { code: 200, msg: 'success' };
  });
  store.add(host.respondMethod('tamrel.config', 'get', () => environmentReply(source.origin)));

  return () => store.dispose();
}
