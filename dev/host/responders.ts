import Decimal from 'decimal.js';
import type { HostPayload } from '../../src/platform/host/host_port';
import { DisposableStore, type Disposer } from '../../src/platform/lifetime/disposable';
import type { SimulatedHost } from '../../src/platform/host/simulated_host';
import { syncedAssetPrices } from './samples/asset_prices';
import { environmentConstants, environmentReply } from './samples/environment';
import { brokerageBalances, rateBetween } from './samples/money';
import { HostMethodError } from '../../src/platform/host/host_port';
import { SCRATCH_CARD_CHANNEL } from '../../src/brokerage/lucky/scratcher/fill_back_channel';
import { DEV_OPEN_ROUTE } from '../../src/shell/routes/dev_open_route';

/**
 * How the host takes a request: it does as asked, refuses, or never answers; the price sync can also
 * answer with rubbish in place of some prices, or with some codes missing.
 */
export type AnswerMode = 'answer' | 'refuse' | 'never' | 'rubbish' | 'missing' | 'noCode' | 'textZero' | OpeningStepMode;

/** The account-status check can also move the account to an opening step before it answers. */
export type OpeningStepMode = 'noApplication' | 'underReview' | 'opened';

/** The "openAccountStatus" of each opening step. */
export const openingStepStatus: Readonly<Record<OpeningStepMode, number>> = { noApplication: 1, underReview: 2, opened: 3 };

/** The modes every switchable request offers. */
export const answerModes: readonly AnswerMode[] = ['answer', 'refuse', 'never'];

/** What the answers depend on: the maps the panel last sent, the origins of the dev server and the brokerage stand-in, and the panel's answer modes. */
export interface ResponderSource {
  loginParams(): HostPayload;
  config(): HostPayload;
  readonly origin: string;
  readonly brokerageOrigin: string;
  /** How the host takes the switchable request `name`; it answers when this is not given. */
  answerMode?(name: string): AnswerMode;
  /** Merges keys into the login parameters that later "method_app_token" requests are answered with. */
  changeLoginParams?(change: HostPayload): void;
}

/** A request whose answer the panel switches, with what the host says when it does as asked. */
export interface SwitchableRequest {
  readonly name: string;
  readonly answer: (payload: HostPayload) => HostPayload | undefined;
  /** What the host says in the further modes that this request offers. */
  readonly otherAnswers?: Partial<Record<AnswerMode, (payload: HostPayload) => HostPayload>>;
  /** Keys a mode puts into the login parameters before the host answers. */
  readonly loginChange?: Partial<Record<AnswerMode, HostPayload>>;
  /** Set when the request is the method `name` of this channel: the host replies true as asked, false when it refuses; `answer` is not used. */
  readonly channel?: string;
  /** The modes offered, when not every common one. */
  readonly modes?: readonly AnswerMode[];
}

/** The modes of `request`: the common ones, then its own. */
export function modesOf(request: SwitchableRequest): AnswerMode[] {
  if (request.modes !== undefined) return [...request.modes];
  return [...answerModes, ...(Object.keys(request.otherAnswers ?? {}) as AnswerMode[])];
}

const positiveAmount = /^\d+(\.\d+)?$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Last prices of the underlyings of the OTC option board. */
/** The host pages of the option road and the module routes a native host opens for them. */
const optionJumpRoutes: Readonly<Record<string, string>> = {
  OPTION_ASK: 'AppRoute://option/askDetail',
  OPTION_BUY: 'AppRoute://option/optionBuy',
};

const underlyingPrices: Readonly<Record<string, number>> = {
  '600519.SH': 1688.5,
  '000858.SZ': 142.36,
  '601318.SH': 51.27,
  '300750.SZ': 198.8,
  '000333.SZ': 71.05,
};

/** Signed in as the module judges it: the login parameters carry a brokerage user id. */
function signedIn(params: HostPayload): boolean {
  return text(params.vzUserid) !== '';
}

/** A modify or cancel answer without "code", or with the text "0": the module must not take either for done. */
const orderActionOddAnswers: SwitchableRequest['otherAnswers'] = { noCode: () => ({ msg: 'done' }), textZero: () => ({ code: '0' }) };

/** The requests the "Host answers" card switches, one row each; another request joins by adding its row. */
export const switchableRequests: readonly SwitchableRequest[] = [
  {
    name: 'method_balance',
    answer: (payload) => {
      const balance = brokerageBalances[text(payload.coin).toUpperCase()];
      return balance === undefined ? { code: 404, msg: `No brokerage balance in ${text(payload.coin)}` } : { code: 200, balance };
    },
  },
  {
    name: 'method_rate',
    answer: (payload) => {
      const rate = rateBetween(text(payload.fromCode), text(payload.toCode));
      return rate === undefined ? {} : { rate };
    },
  },
  {
    name: 'method_transfer',
    answer: (payload) => {
      const amount = text(payload.amount);
      if (!positiveAmount.test(amount) || new Decimal(amount).isZero()) {
        return { code: 400, msg: 'The amount must be a positive number.' };
      }
      return { code: 200, msg: 'success' };
    },
  },
  {
    name: 'method_sync_asset_price',
    answer: (payload) => syncedAssetPrices(payload),
    otherAnswers: {
      rubbish: (payload) => syncedAssetPrices(payload, 'rubbish'),
      missing: (payload) => syncedAssetPrices(payload, 'missing'),
    },
  },
  {
    // The module reads nothing of the reply; it asks for the login parameters next, which carry the step.
    name: 'method_check_account_status',
    answer: () => ({}),
    otherAnswers: { noApplication: () => ({}), underReview: () => ({}), opened: () => ({}) },
    loginChange: {
      noApplication: { openAccountStatus: openingStepStatus.noApplication },
      underReview: { openAccountStatus: openingStepStatus.underReview },
      opened: { openAccountStatus: openingStepStatus.opened },
    },
  },
  // The host carries out the order actions itself; the module reloads its orders on "code" 0.
  { name: 'method_update_order', answer: () => ({ code: 0 }), otherAnswers: orderActionOddAnswers },
  { name: 'method_del_order', answer: () => ({ code: 0 }), otherAnswers: orderActionOddAnswers },
  { name: 'method_option_exec', answer: () => ({ code: 0 }) },
  // The quote of an option's underlying; an unknown code gets the empty map, which the module reads as no quote.
  {
    name: 'method_load_stock',
    answer: (payload) => {
      const price = underlyingPrices[text(payload.assetID)];
      return price === undefined ? {} : { assetID: text(payload.assetID), price, moneyType: 'CNY' };
    },
    otherAnswers: { rubbish: (payload) => ({ assetID: text(payload.assetID), price: 'n/a', moneyType: 'CNY' }) },
  },
  // The IM module takes the new avatar address or turns it down; the module waits for the reply, so it always comes.
  { name: 'updateHeaderURL', channel: 'IM_MANAGER', modes: ['answer', 'refuse'], answer: () => undefined },
  // The scratch card asks whether the host wants to hear of its threshold; answered in full below.
  { name: 'hasFillBack', channel: SCRATCH_CARD_CHANNEL, modes: ['answer', 'refuse', 'never'], answer: () => undefined },
];

/** What a refusing host says: a failure code the module reports, with a message that names the request. */
function refusal(name: string): HostPayload {
  return { code: 500, msg: `The dev host refused ${name}.` };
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
  // A native host shows the module's order sheet by sending the request straight back.
  answer('method_show_order', (payload) => payload);
  // The option pages hand records to one another through the host, which opens the module's page.
  answer('method_jump_page', (payload) => {
    const { pageName, ...args } = payload;
    const route = optionJumpRoutes[text(pageName)];
    if (route !== undefined) host.push(DEV_OPEN_ROUTE, { name: route, arguments: args, withContainer: true });
    return undefined;
  });
  for (const request of switchableRequests) {
    const channel = request.channel;
    if (channel !== undefined) {
      store.add(host.respondMethod(channel, request.name, () => (source.answerMode?.(request.name) ?? 'answer') === 'answer'));
      continue;
    }
    answer(request.name, (payload) => {
      const mode = source.answerMode?.(request.name) ?? 'answer';
      const change = request.loginChange?.[mode];
      if (change !== undefined) source.changeLoginParams?.(change);
      switch (mode) {
        case 'answer':
          return request.answer(payload);
        case 'refuse':
          return refusal(request.name);
        case 'never':
          return undefined;
        case 'rubbish':
        case 'missing':
        case 'noCode':
        case 'textZero':
        case 'noApplication':
        case 'underReview':
        case 'opened':
          return (request.otherAnswers?.[mode] ?? request.answer)(payload);
      }
    });
  }
  store.add(host.respondMethod('tamrel.config', 'get', () => environmentReply(source.origin, source.brokerageOrigin)));
  // Answered here in place of the channel row's yes or no: the question can also fail, and is then
  // asked again and answered late once the row says Answer, or go unanswered.
  store.add(
    host.respondMethod(SCRATCH_CARD_CHANNEL, 'hasFillBack', () => {
      const mode = source.answerMode?.('hasFillBack') ?? 'answer';
      if (mode === 'never') return new Promise<never>(() => {});
      if (mode === 'refuse') throw new HostMethodError('busy', 'The dev host cannot tell yet.');
      return true;
    }),
  );
  // Recorded in the event log like every call; the dev host does nothing more with it.
  store.add(host.respondMethod(SCRATCH_CARD_CHANNEL, 'nativeFillBack', () => null));

  return () => store.dispose();
}
