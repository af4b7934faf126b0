/*
 * Drives the exercise sheet inside a bottom sheet on a rendered page, with fake timers and a
 * stubbed request. The setup opens the sheet on one grant with 120 exercisable shares, and the
 * opener stores the value the sheet closes with. The tests then press, hold, type and submit
 * through DOM events, move the clock by hand, and check the field text, the request's arguments,
 * the toasts and the close value. Promises and timers settle only when the clock helper runs, so
 * an expectation placed before it sees the state in between.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { tr } from '../../../../base/translate/tr';
import { runInAction } from 'mobx';
import { renderPage, type RenderedPage } from '../../../../../test/render_page';
import { VZV1DataResponse } from '../../../../data/entity/response/vz_v1_data_response';
import { KestoWsChannel } from '../../../../data/ws/kesto_ws_channel';
import { usePageNavigator } from '../../../../platform/page_container/page_scope';
import { registry } from '../../../../platform/registry/current_registry';
import { AppGetService } from '../../../../services/global/app_get_service';
import { RateService } from '../../../../services/global/rate_service';
import { KestoDialog } from '../../../../ui/dialog/kesto_dialog';
import { KestoToast } from '../../../../ui/toast/kesto_toast';
import { ApplyEquityHoldExchangeStockEntry } from '../../../../data/entity/entry/apply_equity_hold_exchange_stock_entry';
import { GetUserEquityFullInfoEntry } from '../../../../data/entity/entry/get_user_equity_full_info_entry';
import { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { fakeTabmainClient } from '../../controllers/tabmain_testing';
import { EsopExericiseDraw } from './esop_exericise_draw';
import type { ExerciseClient } from './esop_exercise_state';
import { LONG_PRESS_MS, STEP_REPEAT_MS } from './step_button';

let page: RenderedPage;
/**
 * Set to 'open' before each test and overwritten when the sheet's promise resolves, so a close
 * without a value (undefined) can be told from a sheet that is still open.
 */
let result: unknown;
const apply = vi.fn();

function Opener() {
  const navigator = usePageNavigator();
  // The cast lets a single stubbed method stand for the client; a call to another of its methods
  // would throw.
  const client = () => ({ applyEquityHoldExchangeStock: apply }) as unknown as ExerciseClient;
  return (
    <button type="button" onClick={() => void KestoDialog.showBottomSheet<boolean>(<EsopExericiseDraw client={client} />, navigator).then((value) => (result = value))}>
      open
    </button>
  );
}

/**
 * Runs due timers and the promise callbacks between them, inside act so that React has applied the
 * updates before the next expectation. With 0 it serves to flush settled promises and zero-delay
 * timers.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  result = 'open';
  apply.mockReset();
  page = renderPage(<Opener />, {
    beforeRender: () => {
      registry.put(new AppGetService(), { permanent: true });
      registry.put(new RateService(), { permanent: true });
      registry.put(new KestoWsChannel(), { permanent: true });
      // The sheet finds its grants through this registry entry when it mounts, so the controller
      // has to be in place before the click that opens it.
      const controller = registry.put(new TabmainBaseController({ client: fakeTabmainClient() }), { key: TabmainBaseController.key });
      runInAction(() => {
        controller.equityInfo = GetUserEquityFullInfoEntry.fromJson({
          holdPartList: [{ id: 7001, price: 12.5, planInfo: { id: 501, i18nName: 'Share Plan', underlyingCode: 'TMRL.US', moneyType: 'USD' }, statisticsInfo: { qtyAvailableExercised: 120 } }],
        });
        // The sheet reads esopGrants and not equityInfo, so filling equityInfo alone would open it
        // without grants.
        controller.esopGrants.replace([...controller.equityInfo.holdPartList!]);
      });
    },
  });
  act(() => fireEvent.click(screen.getByRole('button', { name: 'open' })));
  await pass(0);
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so the clean-up clears timers on the clock
  // that made them.
  act(() => page.cleanup());
  registry.delete(TabmainBaseController.key);
  vi.useRealTimers();
});

const field = () => screen.getByRole('textbox', { name: 'Qty' }) as HTMLInputElement;
/** The sheet's buttons that show a picture, by the words their keys name. */
const BUTTON_KEYS: Record<string, string> = { plus: 'common_increase', minus: 'common_decrease', close: 'common_close' };
const button = (name: string) => screen.getByRole('button', { name: tr(BUTTON_KEYS[name]) });

function type(text: string): void {
  act(() => fireEvent.change(field(), { target: { value: text } }));
}

describe('the steppers', () => {
  // The last two rows pin the limits: 1 is the lowest quantity a step reaches and 120, the
  // exercisable count, the highest.
  it.each([
    ['plus', 40, '41'],
    ['minus', 40, '39'],
    ['minus', 1, '1'],
    ['plus', 120, '120'],
  ])('a tap on %s at %d gives %s', async (name, start, expected) => {
    type(String(start));
    act(() => fireEvent.pointerDown(button(name), { button: 0, pointerId: 1 }));
    // 100 ms is well under the 500 ms threshold, so the release below counts as a tap and steps by
    // 1.
    await pass(100);
    act(() => fireEvent.pointerUp(button(name), { button: 0, pointerId: 1 }));
    expect(field().value).toBe(expected);
  });

  // The first value appears before and at the threshold, because reaching it only starts the
  // interval; the first step of 10 comes 50 ms later.
  it.each([
    ['plus', '1', ['1', '11', '21', '31']],
    ['minus', '100', ['100', '90', '80', '70']],
  ])('holding %s steps by 10 every 50 ms, and its release stops it', async (name, start, seen) => {
    type(start);
    act(() => fireEvent.pointerDown(button(name), { button: 0, pointerId: 1 }));
    await pass(LONG_PRESS_MS - 1);
    expect(field().value).toBe(seen[0]);
    await pass(1);
    const values = [field().value];
    for (let tick = 0; tick < 3; tick++) {
      await pass(STEP_REPEAT_MS);
      values.push(field().value);
    }
    expect(values).toEqual(seen);
    // The long-press timer has already fired, so this release must not add a tap's step: the value
    // stays at 31 or 70 and not 32 or 69.
    act(() => fireEvent.pointerUp(button(name), { button: 0, pointerId: 1 }));
    await pass(STEP_REPEAT_MS * 4);
    expect(field().value).toBe(seen[3]);
  });

  it('holding plus stops at the exercisable count, and the timer stops with the sheet', async () => {
    type('100');
    const timersBefore = vi.getTimerCount();
    act(() => fireEvent.pointerDown(button('plus'), { button: 0, pointerId: 1 }));
    // Five repeats fall in this span, at 550, 600, 650, 700 and 750 ms. Unlimited they would give
    // 150 from 100; the field has to stop at 120.
    await pass(LONG_PRESS_MS + STEP_REPEAT_MS * 5);
    expect(field().value).toBe('120');
    // Closes while the button is still held, with no pointer-up, so the interval can end only
    // through the unmount. A leaked one would show in the timer count below.
    act(() => fireEvent.click(button('close')));
    await pass(STEP_REPEAT_MS * 4);
    expect(vi.getTimerCount()).toBeLessThanOrEqual(timersBefore);
    expect(result).toBeUndefined();
  });
});

describe('the submit button', () => {
  const reply = (code: string) => new VZV1DataResponse(code, ApplyEquityHoldExchangeStockEntry.fromJson({ id: 1 }));
  const submit = () => document.querySelector<HTMLButtonElement>('[data-esop-submit]')!;

  beforeEach(() => {
    vi.spyOn(KestoToast, 'showText').mockImplementation(() => () => {});
  });

  // The expected arguments of one showText call. The outcomes that close the sheet carry
  // crossPage; the failure that leaves it open does not.
  const toast = (key: string, crossPage?: boolean) => [tr(key), crossPage ? { duration: 2000, crossPage } : { duration: 2000 }];

  it.each([
    ['"000000" tells of the success and closes the sheet with true', () => Promise.resolve(reply('000000')), true, () => [toast('esop_xq_success_tip', true)]],
    ['"200" tells of the failure and closes the sheet with false', () => Promise.resolve(reply('200')), false, () => [toast('esop_xq_failed_tip', true)]],
    ['a failure shows the failure toast and keeps the sheet open', () => Promise.reject(new Error('refused')), 'open', () => [toast('esop_xq_failed_tip')]],
  ])('%s', async (_case, answer, expected, toasts) => {
    apply.mockImplementation(answer);
    type('30');
    act(() => fireEvent.click(submit()));
    // Checked before the clock helper runs: the answer is already settled, but its callbacks have
    // not run, so the button is still disabled and shows the spinner.
    expect(submit().disabled).toBe(true);
    expect(screen.getByRole('progressbar', { name: tr('common_submitting') })).toBeTruthy();
    await pass(0);
    // Grant id, currency, price, quantity and stock code, passed as strings in this order; the
    // numbers 7001 and 12.5 of the grant arrive as text.
    expect(apply).toHaveBeenCalledWith('7001', 'USD', '12.5', '30', 'TMRL.US');
    expect(result).toBe(expected);
    expect(vi.mocked(KestoToast.showText).mock.calls).toEqual(toasts());
    if (expected === 'open') expect(submit().disabled).toBe(false);
  });

  it.each([
    ['an accepted request tells of its success', '000000', 'esop_xq_success_tip'],
    ['a refused request tells of its failure', '200', 'esop_xq_failed_tip'],
  ])('closed by a tap behind it while the request is out, %s', async (_case, code, tip) => {
    // Keeps the promise's resolver, so the test decides when the request is answered: here after
    // the sheet has gone.
    let answer!: (value: VZV1DataResponse<ApplyEquityHoldExchangeStockEntry>) => void;
    apply.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    type('120');
    act(() => fireEvent.click(submit()));
    await pass(60);
    // Dismisses the sheet from outside with the request pending, which gives the opener undefined
    // before an outcome is known.
    act(() => fireEvent.click(document.querySelector('[data-modal-barrier]')!));
    await pass(0);
    expect(result).toBeUndefined();
    answer(reply(code));
    await pass(0);
    expect(apply).toHaveBeenCalledTimes(1);
    // The outcome is still told once although no sheet is left to close.
    expect(vi.mocked(KestoToast.showText).mock.calls).toEqual([toast(tip, true)]);
  });
});
