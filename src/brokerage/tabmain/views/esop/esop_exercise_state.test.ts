/*
 * Drives the exercise sheet's state without drawing the sheet: grants are built from JSON, the
 * state is started on them, and edits, choices and submissions are then read back through its
 * fields and getters. Starting comes first because it selects the plan and grant whose count
 * bounds the quantity. Submissions go to a fake client whose answer each case supplies.
 */
import { VZV1DataResponse } from '../../../../data/entity/response/vz_v1_data_response';
import { installHost } from '../../../../platform/host/current_host';
import { SimulatedHost } from '../../../../platform/host/simulated_host';
import { ApplyEquityHoldExchangeStockEntry } from '../../../../data/entity/entry/apply_equity_hold_exchange_stock_entry';
import { HoldPartList } from '../../../../data/entity/entry/get_user_equity_full_info_entry';
import { EsopExerciseState, type ExerciseClient } from './esop_exercise_state';

/** A grant of plan `plan` at `price` of which `count` can be exercised (absent when undefined). */
function grant(id: number, plan: number, price: number | undefined, count: number | undefined): HoldPartList {
  // An undefined `count` leaves out the statistics altogether, which the state treats as nothing
  // exercisable.
  return HoldPartList.fromJson({
    id,
    price,
    planInfo: { id: plan, i18nName: `Plan ${plan}`, underlyingCode: `P${plan}.US`, moneyType: 'USD' },
    statisticsInfo: count === undefined ? undefined : { qtyAvailableExercised: count },
  });
}

/**
 * Without a client the second argument is undefined, so the state's default takes over; it is
 * called only on submitting.
 */
function opened(grants: HoldPartList[], client?: ExerciseClient): EsopExerciseState {
  const state = new EsopExerciseState(grants, client && (() => client));
  state.start();
  return state;
}

/**
 * Goes through `typed`, so the input rules apply before the bound does, with the caret after the
 * last character.
 */
const typing = (state: EsopExerciseState, text: string) => state.typed({ text, selection: { baseOffset: text.length, extentOffset: text.length } });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the exercise sheet opens on', () => {
  it('the first plan and its cheapest grant; the price choices of that plan, cheapest first', () => {
    // Plan 10 appears first and owns grants 1 and 3, though plan 20 stands between them. Sorted by
    // price, grant 3 at 2 comes before grant 1 at 3, so the sheet opens on grant 3 with its count
    // of 30.
    const state = opened([grant(1, 10, 3, 40), grant(2, 20, 1, 50), grant(3, 10, 2, 30)]);
    expect(state.planItems).toEqual(['Plan 10', 'Plan 20']);
    expect(state.selectedGrant?.id).toBe('3');
    expect([state.priceItems, state.priceIndex, state.priceText, state.codeText]).toEqual([['2', '3'], 0, '2.00 USD', 'P10.US']);
    expect([state.qtyValue.text, state.inputQty, state.maxQtyText]).toEqual(['30', 30, '30']);
  });

  // A count of 1000 equals the initial `maxQty`, so the value does not change; the field still
  // moves from 0 to 1000 because a slot's first assignment always notifies.
  it.each([
    ['exactly the first bound of 1000', 1000, '1000', true],
    ['nothing exercisable', 0, '0', false],
    ['no count at all', undefined, '0', false],
    ['a fractional count, cut', 12.9, '12', true],
  ])('a grant with %s', (_case, count, text, canSubmit) => {
    const state = opened([grant(1, 10, undefined, count)]);
    expect(state.qtyValue.text).toBe(text);
    expect(state.canSubmit).toBe(canSubmit);
  });
});

// Typing 99 with 5 exercisable first stores "99", then the limit replaces it with "5", and
// `inputQty` is read from the corrected text. In the 20-character case the count of 50000 matters:
// uncut, the text would mean 1234 and be allowed, while the first 20 characters are all zeros and
// become 1. Stepping by -10 from 1 gives -9, which is raised back to 1.
describe('the quantity rule', () => {
  // Each case: the grant's count, then the edits in order and the text each one leaves.
  it.each([
    ['0 with 5 exercisable gives 1', 5, [['type', '0', '1']]],
    ['99 above 5 gives 5, caret at the end', 5, [['type', '99', '5']]],
    ['leading zeros are dropped', 50, [['type', '007', '7']]],
    ['a non-digit gives the least', 5, [['type', '3a', '1']]],
    ['a non-digit with nothing exercisable gives 0', 0, [['type', 'x', '0']]],
    ['an emptied field gives the least', 5, [['type', '', '1']]],
    ['digits beyond a 64-bit integer keep the text', 5, [['type', '3', '3'], ['type', '9223372036854775808', '3']]],
    ['the largest 64-bit integer is held to the bound', 5, [['type', '9223372036854775807', '5']]],
    ['more than 20 characters are cut to the first 20', 50000, [['type', `${'0'.repeat(20)}1234`, '1']]],
    ['minus at 1 stays at 1', 5, [['type', '1', '1'], ['step', -1, '1'], ['step', -10, '1']]],
    ['plus at the bound stays there', 5, [['step', 1, '5'], ['step', 10, '5']]],
    ['plus with nothing exercisable stays at 0', 0, [['step', 1, '0'], ['step', 10, '0']]],
    ['steps of 10 climb and stop at the bound', 25, [['type', '1', '1'], ['step', 10, '11'], ['step', 10, '21'], ['step', 10, '25']]],
  ] as Array<[string, number, Array<['type', string, string] | ['step', number, string]>]>)('%s', (_case, count, edits) => {
    // One state takes all edits of a case in turn, so each step starts from the text the previous
    // one left.
    const state = opened([grant(1, 10, 1, count)]);
    for (const [kind, input, expected] of edits) {
      if (kind === 'type') typing(state, input);
      else state.step(input);
      expect(state.qtyValue.text).toBe(expected);
      // The number used for submitting must follow the text after every edit, including one that
      // was corrected.
      expect(state.inputQty).toBe(Number(expected));
    }
  });

  it('puts the caret at the end when it bounds the text, after the digit when it fills an empty one', () => {
    const state = opened([grant(1, 10, 1, 500)]);
    typing(state, '9999');
    expect(state.qtyValue.selection).toEqual({ baseOffset: 3, extentOffset: 3 });
    // A text already within the bound, here "500", is left alone. The next line sets the empty
    // text directly, without the typing rules, to reach the branch that fills in 1.
    state._limitInputValue();
    state.setQtyValue({ text: '', selection: { baseOffset: 0, extentOffset: 0 } });
    expect(state.qtyValue).toEqual({ text: '1', selection: { baseOffset: 1, extentOffset: 1 } });
  });

  it('acts no more once the sheet has gone', () => {
    const state = opened([grant(1, 10, 1, 5)]);
    // The text is still stored, but the limit no longer runs, so 99 stays although only 5 can be
    // exercised.
    state.shown = false;
    typing(state, '99');
    expect(state.qtyValue.text).toBe('99');
  });
});

describe('choosing', () => {
  // In plan 10 the price order is grant 2, grant 1, grant 4. Grants 2 and 4 both allow 30, which
  // the cases on keeping the quantity rely on.
  const grants = () => [grant(1, 10, 1.5, 40), grant(2, 10, 0.8, 30), grant(3, 20, 5, 70), grant(4, 10, 2, 30)];

  it('another plan selects its cheapest grant and its whole count', () => {
    const state = opened(grants());
    typing(state, '12');
    state.choosePlan(1);
    expect([state.planText, state.selectedGrant?.id, state.qtyValue.text, state.priceItems]).toEqual(['Plan 20', '3', '70', ['5']]);
  });

  it.each([
    ['a price whose grant allows another count replaces the quantity', 1, '40'],
    ['a price whose grant allows the same count keeps it', 2, '12'],
  ])('%s', (_case, index, text) => {
    const state = opened(grants());
    expect(state.priceItems).toEqual(['0.8', '1.5', '2']);
    typing(state, '12');
    // The sheet opens on grant 2 with a bound of 30. Index 1 brings a bound of 40, which
    // overwrites the typed 12; index 2 brings 30 again, so no change is notified and 12 stays.
    state.choosePrice(index);
    expect(state.qtyValue.text).toBe(text);
  });
});

describe('submitting', () => {
  const reply = (code: string) => new VZV1DataResponse(code, ApplyEquityHoldExchangeStockEntry.fromJson({ id: 1, settlementStatus: 'Processing' }));

  beforeEach(() => installHost(new SimulatedHost()));

  // The three results differ for the caller: true and false mean a reply arrived, while undefined
  // means the request threw.
  it.each([
    ['"000000" is accepted', async () => reply('000000'), true],
    ['"200" passes the check but is not accepted', async () => reply('200'), false],
    ['a failure keeps the sheet open', async () => Promise.reject(new Error('577400 closed')), undefined],
  ])('%s', async (_case, answer, expected) => {
    const applyEquityHoldExchangeStock = vi.fn(answer);
    const state = opened([grant(7, 10, 12.5, 40)], { applyEquityHoldExchangeStock } as unknown as ExerciseClient);
    typing(state, '25');
    const pending = state.submit();
    // Checked before awaiting: `submit` runs up to the request at once, so the flag is already set
    // and a second submission is refused.
    expect([state.submitting, state.canSubmit]).toEqual([true, false]);
    expect(await pending).toBe(expected);
    // The flag is cleared in all three cases, a failed request included, so the user can try
    // again.
    expect(state.submitting).toBe(false);
    // The quantity sent is the typed 25, not the grant's 40, and price and quantity both go as
    // plain text.
    expect(applyEquityHoldExchangeStock).toHaveBeenCalledWith('7', 'USD', '12.5', '25', 'P10.US');
  });
});
