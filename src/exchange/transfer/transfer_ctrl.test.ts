/*
 * Drives the transfer controller against a simulated host: the events it sends are read from the
 * host's records, and answers are pushed back under the same event names. `open` starts the
 * controller through the registry, while `submit` and `answer` move a fake clock just far enough
 * for a debounce or a reply to take effect. The crypto balance comes from a fake source, except in
 * the last group, which goes through the shared client. Registry, toasts, clock and locale are
 * shared by the tests, so they are reset after each one.
 */
import { addModuleTexts } from '../../../test/english_texts';
import { serveStandInApi } from '../../../test/stand_in_api';
import { setTranslateLocale } from '../../base/translate/tr';
import { decimalText } from '../../base/number/decimal_text';
import { AssetClient } from '../../data/client/asset_client';
import { AssetBalance } from '../../data/entity/asset/asset_balance';
import { DataResponse } from '../../data/entity/response/data_response';
import { currentHost } from '../../platform/host/current_host';
import type { HostPayload } from '../../platform/host/host_port';
import type { SimulatedHost } from '../../platform/host/simulated_host';
import { currentToastOverlay } from '../../platform/overlay/current_toast_overlay';
import { registry } from '../../platform/registry/current_registry';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { TransType } from './trans_type';
import { TransferCtrl, type BalanceSource } from './transfer_ctrl';

const session = serveStandInApi();

/** Events the page sent to the host, leaving out log and toast lines. */
function sent(): Array<[string, HostPayload]> {
  return (currentHost() as SimulatedHost).records.flatMap((record) =>
    record.kind === 'event' && record.name !== 'method_log' && record.name !== 'method_toast' ? [[record.name, record.payload] as [string, HostPayload]] : [],
  );
}

function transfersSent(): HostPayload[] {
  return sent().flatMap(([name, payload]) => (name === 'method_transfer' ? [payload] : []));
}

/** A crypto account holding `usdt` USDT. */
function cryptoAccount(usdt = '250.5'): BalanceSource & { available: ReturnType<typeof vi.fn> } {
  // The row's coin must be exactly "usdt", since `availableBal` looks it up by that text, case
  // included. It is a mock function so that a test can swap its reply.
  return { available: vi.fn(async () => new DataResponse(20000, 'ok', [AssetBalance.fromJson({ coin: 'usdt', balance: usdt })])) };
}

const closePage = vi.fn();

/** Opens the controller as the page does, and lets its first requests and the crypto balance arrive. */
async function open(source: BalanceSource = cryptoAccount()): Promise<TransferCtrl> {
  const ctrl = registry.put(new TransferCtrl({ source, closePage }));
  // Advancing by zero lets the balance promise settle without bringing any debounce or delay
  // closer to its end.
  await vi.advanceTimersByTimeAsync(0);
  return ctrl;
}

/** The host answers `name` with `payload`. */
async function answer(name: string, payload: HostPayload): Promise<void> {
  (currentHost() as SimulatedHost).push(name, payload);
  // Zero milliseconds is also enough for the 0 ms timer with which a successful transfer ends
  // `loading`.
  await vi.advanceTimersByTimeAsync(0);
}

/** Types `amount` and taps submit, then waits out the tap's debounce. */
async function submit(ctrl: TransferCtrl, amount: string): Promise<void> {
  ctrl.setAmount(amount);
  ctrl.tapSubmit();
  // Exactly the submit debounce, so the transfer has just been sent or refused when this returns.
  await vi.advanceTimersByTimeAsync(500);
}

beforeAll(addModuleTexts);

beforeEach(() => {
  setTranslateLocale({ languageCode: 'en' });
  // Only the timeout functions are faked, which covers the controller's delays.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  closePage.mockReset();
});

afterEach(() => {
  // Must come before the real timers return: closing the controller clears its pending timeouts,
  // and those belong to the fake clock. For a controller that has already disposed itself, the
  // second `dispose` does nothing.
  registry.delete(TransferCtrl);
  currentToastOverlay().removeAll();
  vi.useRealTimers();
  setTranslateLocale(undefined);
});

describe('TransferCtrl when it starts', () => {
  it('listens to the three answers before it asks anything, then asks the crypto balance, the rate and the brokerage balance', async () => {
    const host = currentHost() as SimulatedHost;
    const order: string[] = [];
    // The comma expression records the call and then returns an empty remover, which `dispose`
    // calls later.
    vi.spyOn(host, 'addEventListener').mockImplementation((name) => (order.push(`listen ${name}`), () => {}));
    vi.spyOn(host, 'sendEvent').mockImplementation((name) => void order.push(`send ${name}`));
    const source = cryptoAccount();
    source.available.mockImplementation(async (coin: string) => (order.push(`balance ${coin}`), new DataResponse(20000, 'ok', [])));
    await open(source);
    // An answer arriving before its listener would be lost, hence the listeners first. "balance
    // usdt" precedes both sends because `availableBal` runs synchronously up to its first await.
    expect(order).toEqual(['listen method_transfer', 'listen method_rate', 'listen method_balance', 'balance usdt', 'send method_rate', 'send method_balance']);
  });

  it('shows direction In, HKD, the crypto balance, no brokerage balance yet and a rate of 0', async () => {
    const ctrl = await open();
    expect(sent()).toEqual([
      ['method_rate', { toCode: 'USDT', fromCode: 'HKD' }],
      ['method_balance', { coin: 'HKD' }],
    ]);
    expect(ctrl.transType).toBe(TransType.In);
    expect(ctrl.fiatList.map((fiat) => `${fiat.coin}/${fiat.symbol}`)).toEqual(['HKD/HKD', 'CNY/CNY', 'USD/USD']);
    // Identity, not just equality: `onInit` takes the list and the selection from one new
    // `TransUtil`, replacing the selection the field started with.
    expect(ctrl.selectedFiat).toBe(ctrl.fiatList[0]);
    // The "0.0" stands for an empty amount and does not depend on the rate; "0.00" is the
    // brokerage balance's starting value.
    expect([ctrl.digitalBalance, ctrl.brokerBalance, ctrl.exchangeText, ctrl.rateText]).toEqual(['250.5', '0.00', '0.0', 'Exchange rate = 0']);
    expect(ctrl.availableText).toBe('Available:  0.00 HKD');
  });
});

describe('TransferCtrl answers of the host', () => {
  // The code is compared strictly with the number 200, so "200" as text counts as a refusal. The
  // fallback "0.0" differs from the initial "0.00", which proves that the answer was handled.
  it.each<[string, HostPayload, string]>([
    ['code 200 with a balance', { code: 200, balance: '100236.80' }, '100236.80'],
    ['a numeric balance', { code: 200, balance: 52000 }, '52000'],
    ['code 200 without a balance', { code: 200 }, '0.0'],
    ['another code', { code: 404, balance: '5', msg: 'none' }, '0.0'],
    ['the code as text', { code: '200', balance: '5' }, '0.0'],
  ])('"method_balance" %s gives the brokerage balance %s', async (_name, payload, balance) => {
    const ctrl = await open();
    await answer('method_balance', payload);
    expect(ctrl.brokerBalance).toBe(balance);
  });

  // A missing rate and an unreadable one differ: the first is read as "0.0" and overwrites 7.8
  // with 0, the second is logged and leaves 7.8 in place.
  it.each<[string, HostPayload[], string]>([
    ['a rate as text', [{ rate: '7.8' }], 'Exchange rate = 7.8'],
    ['a rate as number', [{ rate: 0.1282 }], 'Exchange rate = 0.1282'],
    ['no rate', [{ rate: '7.8' }, {}], 'Exchange rate = 0'],
    ['a rate that is no number keeps the last one', [{ rate: '7.8' }, { rate: 'n/a' }], 'Exchange rate = 7.8'],
  ])('"method_rate" with %s', async (_name, answers, text) => {
    const ctrl = await open();
    for (const payload of answers) await answer('method_rate', payload);
    expect(ctrl.rateText).toBe(text);
  });

  it('shows "- -" for a brokerage balance that is no decimal, and takes it for too little', async () => {
    const ctrl = await open();
    await answer('method_balance', { code: 200, balance: 'lots' });
    expect(ctrl.availableText).toBe('Available:  - - HKD');
    const toast = vi.spyOn(KestoToast, 'showText');
    // The amount 1 passes the check for an amount above zero, so the refusal comes from the
    // balance check in `transfer`.
    await submit(ctrl, '1');
    expect(toast).toHaveBeenCalledWith('Tamrel Securities Account\nInsufficient balance', { duration: 2000 });
    expect(transfersSent()).toEqual([]);
  });
});

describe('TransferCtrl amounts', () => {
  // Without an answer the rate is 0, which gives "0.00" whatever the amount. "1." parses as 1, so
  // 1 × 7.8 is shown as 7.80, and 0.005 × 1 rounds up to 0.01.
  it.each<[string, string | undefined, string]>([
    ['', '7.8', '0.0'],
    ['100', undefined, '0.00'],
    ['1.', '7.8', '7.80'],
    ['0.1', '7.8', '0.78'],
    ['0.005', '1', '0.01'],
  ])('%j at rate %s becomes %s', async (amount, rate, converted) => {
    const ctrl = await open();
    if (rate !== undefined) await answer('method_rate', { rate });
    ctrl.setAmount(amount);
    expect(ctrl.exchangeText).toBe(converted);
  });

  it.each(['', '0', '0.', '0.00'])('an amount of %j shows the hint instead of sending', async (amount) => {
    const ctrl = await open();
    // With 100 available, a lack of balance cannot be what stops the transfer.
    await answer('method_balance', { code: 200, balance: '100' });
    const toast = vi.spyOn(KestoToast, 'showText');
    await submit(ctrl, amount);
    expect(toast).toHaveBeenCalledWith('Enter transfer amount', { duration: 2000 });
    expect(transfersSent()).toEqual([]);
  });

  // The columns after the title are direction, brokerage balance, typed amount, currency to choose
  // and outcome: a string is the expected toast, an object the expected payload. The balance check
  // is a strict "less than", so 100 out of 100 passes. For `Out` the payload still has the fiat as
  // `coin` and "usdt" as `target`; only `type` tells the direction.
  it.each<[string, TransType, string, string, string | undefined, HostPayload | string]>([
    ['more than the brokerage holds', TransType.In, '100', '100.01', undefined, 'Tamrel Securities Account\nInsufficient balance'],
    ['all the brokerage holds', TransType.In, '100', '100', undefined, { coin: 'hkd', amount: '100', target: 'usdt', type: 1 }],
    ['more than the crypto account holds', TransType.Out, '100', '250.51', 'USD', 'Digital Wallet Account\nInsufficient balance'],
    ['USDT into USD', TransType.Out, '0', '50', 'USD', { coin: 'usd', amount: '50', target: 'usdt', type: 2 }],
  ])('%s', async (_name, direction, brokerBalance, amount, fiat, outcome) => {
    const ctrl = await open();
    await answer('method_balance', { code: 200, balance: brokerBalance });
    if (fiat !== undefined) ctrl.chooseFiat(ctrl.fiatList.find((row) => row.symbol === fiat)!);
    // Called directly to skip the tap's debounce; it goes before the amount is typed.
    if (direction !== ctrl.transType) ctrl.changeTransType();
    const toast = vi.spyOn(KestoToast, 'showText');
    await submit(ctrl, amount);
    if (typeof outcome === 'string') {
      expect(toast).toHaveBeenCalledWith(outcome, { duration: 2000 });
      expect(transfersSent()).toEqual([]);
      expect(ctrl.loading).toBe(false);
    } else {
      expect(transfersSent()).toEqual([outcome]);
      // No answer was pushed, so the transfer is still waiting.
      expect(ctrl.loading).toBe(true);
    }
  });

  it('switches the direction once for quick taps, clears the amount, keeps the currency and asks the swapped rate', async () => {
    const ctrl = await open();
    ctrl.chooseFiat(ctrl.fiatList[2]);
    ctrl.setAmount('12');
    const before = sent().length;
    ctrl.tapSwitch();
    await vi.advanceTimersByTimeAsync(150);
    ctrl.tapSwitch();
    // The second tap at 150 ms restarts the 200 ms wait, so the switch is due at 350 ms; this
    // stops at 349.
    await vi.advanceTimersByTimeAsync(199);
    expect(ctrl.transType).toBe(TransType.In);
    await vi.advanceTimersByTimeAsync(1);
    expect([ctrl.transType, ctrl.amount, ctrl.selectedFiat.symbol]).toEqual([TransType.Out, '', 'USD']);
    // The balances are not asked again, as a new direction only changes which of the two is the
    // source.
    expect(sent().slice(before)).toEqual([['method_rate', { toCode: 'USD', fromCode: 'USDT' }]]);
    expect([ctrl.unitText, ctrl.targetUnitText, ctrl.availableText]).toEqual(['USDT', 'USD', 'Available:  250.5 USDT']);
  });

  // The cut never rounds up: 12.3456789 becomes 12.345678, not 12.345679, so the filled amount
  // cannot exceed the balance.
  it.each<[string, TransType, string, string]>([
    ['In puts the brokerage balance as it came', TransType.In, '100236.80', '100236.80'],
    ['Out cuts the crypto balance to 6 decimals', TransType.Out, '12.3456789', '12.345678'],
    ['Out drops the zeros and the point', TransType.Out, '5.000000', '5'],
  ])('"All": %s', async (_name, direction, balance, filled) => {
    const ctrl = await open(cryptoAccount(balance));
    // Both accounts get the same balance, so each row works whichever side is the source.
    await answer('method_balance', { code: 200, balance });
    if (direction !== ctrl.transType) ctrl.changeTransType();
    ctrl.fillAll();
    expect(ctrl.amount).toBe(filled);
  });
});

describe('TransferCtrl transfers', () => {
  // Leaves the controller with `loading` set and "100" in the field, waiting for the host's
  // answer.
  async function sendOne(): Promise<TransferCtrl> {
    const ctrl = await open();
    await answer('method_balance', { code: 200, balance: '100' });
    await submit(ctrl, '100');
    return ctrl;
  }

  it('sends once for quick taps, shows the loading toast and sends nothing for taps while it waits', async () => {
    const loading = vi.spyOn(KestoToast, 'showLoading');
    const ctrl = await open();
    await answer('method_balance', { code: 200, balance: '100' });
    ctrl.setAmount('100');
    ctrl.tapSubmit();
    await vi.advanceTimersByTimeAsync(300);
    ctrl.tapSubmit();
    // The tap at 300 ms moves the send to 800 ms, which is reached here.
    await vi.advanceTimersByTimeAsync(500);
    expect(transfersSent()).toHaveLength(1);
    expect(loading).toHaveBeenCalledWith({ text: 'Transfering...' });

    // With `loading` set, `tapSubmit` returns before it starts a debounce, so even a long wait
    // sends nothing.
    ctrl.tapSubmit();
    await vi.advanceTimersByTimeAsync(2000);
    expect(transfersSent()).toHaveLength(1);
    expect(ctrl.loading).toBe(true);
  });

  it('on success stops loading at once, shows the message after 500 ms and closes the page 500 ms later', async () => {
    const success = vi.spyOn(KestoToast, 'showSuccess');
    const removeAll = vi.spyOn(currentToastOverlay(), 'removeAll');
    const ctrl = await sendOne();
    await answer('method_transfer', { code: 200 });
    expect(ctrl.loading).toBe(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(success).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(success).toHaveBeenCalledWith('Transfer Success');
    // The first removal clears the loading toast before the success message is shown; the second,
    // at 1000 ms, comes from `dispose` as the page closes.
    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(closePage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(removeAll).toHaveBeenCalledTimes(2);
    // Disposed: later answers no longer reach it.
    await answer('method_rate', { rate: '9' });
    expect(ctrl.rateText).toBe('Exchange rate = 0');
  });

  it.each<[string, HostPayload, string]>([
    ['the host message', { code: 500, msg: 'The bank is closed.' }, 'The bank is closed.'],
    ['"Transfer Failure" without one', { code: 500 }, 'Transfer Failure'],
    ['"Transfer Failure" for the code 200 as text', { code: '200' }, 'Transfer Failure'],
  ])('on failure shows %s after 1 s and keeps the page and the amount', async (_name, payload, message) => {
    const failure = vi.spyOn(KestoToast, 'showError');
    const ctrl = await sendOne();
    await answer('method_transfer', payload);
    await vi.advanceTimersByTimeAsync(999);
    // `loading` holds through the whole delay, so no second transfer can start before the failure
    // is shown.
    expect([ctrl.loading, failure.mock.calls.length]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toHaveBeenCalledWith(message);
    expect([ctrl.loading, ctrl.amount]).toEqual([false, '100']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(closePage).not.toHaveBeenCalled();

    // The failure has cleared `loading` and the balance is unchanged, so a retry goes out as a
    // second event.
    await submit(ctrl, '100');
    expect(transfersSent()).toHaveLength(2);
  });
});

describe('TransferCtrl when the page goes', () => {
  it('removes its listeners, a rate still unanswered included, and shows nothing that was still to come', async () => {
    const failure = vi.spyOn(KestoToast, 'showError');
    const removeAll = vi.spyOn(currentToastOverlay(), 'removeAll');
    const ctrl = await open();
    await answer('method_balance', { code: 200, balance: '100' });
    await submit(ctrl, '100');
    await answer('method_transfer', { code: 500 });
    // The failure message is still about 1 s away here; `dispose` clears its timer along with the
    // listeners.
    registry.delete(TransferCtrl);
    expect(removeAll).toHaveBeenCalledTimes(1);

    await answer('method_rate', { rate: '7.8' });
    await answer('method_balance', { code: 200, balance: '1' });
    await answer('method_transfer', { code: 200 });
    await vi.advanceTimersByTimeAsync(2000);
    // The values are those from before the page went: a rate never answered and the balance of
    // 100, not the later 1.
    expect([ctrl.rateText, ctrl.brokerBalance]).toEqual(['Exchange rate = 0', '100']);
    expect(failure).not.toHaveBeenCalled();
    expect(closePage).not.toHaveBeenCalled();
  });
});

describe('TransferCtrl.availableBal', () => {
  // Runs after the outer hook and undoes its fake clock, as this test makes real client requests.
  beforeEach(() => vi.useRealTimers());

  it('reads the balance of the coin from the exchange', async () => {
    // Built outside the registry, so `onInit` does not run and `availableBal` sends the only
    // request; without options the shared client is used.
    const ctrl = new TransferCtrl();
    await ctrl.availableBal('usdt');
    expect(session.takeOne().query).toEqual([['coin', 'usdt']]);
    // The expected balance is read by a second request, after the first has been taken from the
    // session.
    const [row] = (await AssetClient.acquire.available('usdt')).requireData();
    expect(ctrl.digitalBalance).toBe(decimalText(row.balance));
  });
});
