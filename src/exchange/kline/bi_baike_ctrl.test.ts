// @vitest-environment node
import { serveStandInApi } from '../../../test/stand_in_api';
import { BiBaikeResp } from '../../data/client/records/bi_baike_resp';
import { registry } from '../../platform/registry/current_registry';
import { BiBaikeCtrl, type BiBaikeSource } from './bi_baike_ctrl';
import { ScriptedCalls, settle } from './kline_testing';

const session = serveStandInApi();
/**
 * Put and delete must use the same tag, or the controller of one test would stay registered for
 * the next.
 */
const TAG = 'BiBaikeView#test';

function opened(conf?: BiBaikeSource): BiBaikeCtrl {
  return registry.put(new BiBaikeCtrl(conf ? { conf } : {}), { tag: TAG });
}

afterEach(() => {
  registry.delete(BiBaikeCtrl, { tag: TAG });
});

describe('BiBaikeCtrl against the stand-in API', () => {
  it.each([
    ['a coin with an entry', 'btc', { coinAbbreviation: 'BTC', enName: 'Bitcoin', teamMember: [expect.objectContaining({ selfName: 'Satoshi Nakamoto' })] }],
    ['a coin with an entry, asked in upper case', 'SOL', { coinAbbreviation: 'SOL', teamMember: [expect.anything(), expect.anything(), expect.anything()] }],
  ])('shows the record of %s', async (_name, coin, expected) => {
    const ctrl = opened();
    ctrl.setCoin(coin);
    // `setCoin` has already started a load of its own, so more than one request may be recorded;
    // the query check below therefore looks at the last.
    await expect(ctrl.loadBiBaike()).resolves.toMatchObject(expected);
    expect(ctrl.detail).toMatchObject(expected);
    expect(session.take().at(-1)!.query).toEqual([['coinname', coin]]);
  });

  // The empty coin equals the value the controller starts with, yet it is still asked for, because
  // the first setting counts as a change.
  it.each([
    ['a team member without "self_desc"', 'xrp'],
    ['a coin the exchange has no entry for', 'doge'],
    ['the empty coin, asked as it is', ''],
  ])('ends at the shared empty record for %s', async (_name, coin) => {
    const ctrl = opened();
    ctrl.setCoin(coin);
    await settle();
    // Checked with `toBe`, since the view recognises the empty record by identity and an equal
    // copy would not do.
    await expect(ctrl.loadBiBaike()).resolves.toBe(BiBaikeResp.empty);
    expect(ctrl.detail).toBe(BiBaikeResp.empty);
    expect(session.take().at(-1)!.query).toEqual([['coinname', coin]]);
  });
});

describe('BiBaikeCtrl with a scripted client', () => {
  it('loads nothing until it is given a coin, and once for an equal coin', () => {
    const calls = new ScriptedCalls<BiBaikeResp>();
    const ctrl = opened({ bibaike: calls.method });
    expect(calls.calls).toHaveLength(0);
    ctrl.setCoin('btc');
    ctrl.setCoin('btc');
    expect(calls.calls.map((call) => call.args)).toEqual([['btc']]);
  });

  it('drops a late answer, or a late failure, for the coin the user left', async () => {
    const calls = new ScriptedCalls<BiBaikeResp>();
    const ctrl = opened({ bibaike: calls.method });
    ctrl.setCoin('btc');
    // Kept aside because `calls.last` moves on to the newer request once the coin changes.
    const btc = calls.last;
    ctrl.setCoin('eth');
    expect(btc.signal?.aborted).toBe(true);
    const eth = BiBaikeResp.fromJson({ coin_abbreviation: 'ETH' });
    calls.last.answer(eth);
    await settle();
    btc.answer(BiBaikeResp.fromJson({ coin_abbreviation: 'BTC' }));
    await settle();
    expect(ctrl.detail).toBe(eth);
    ctrl.setCoin('sol');
    ctrl.setCoin('eth');
    // The calls are now btc, eth, sol, eth, so the second from the end is the abandoned sol
    // request. Its failure must not turn the record on screen into the empty one.
    calls.calls.at(-2)!.fail(new Error('network'));
    await settle();
    expect(ctrl.detail).toBe(eth);
  });

  // Neither reply carries a record: one reports success with null data, the other a refusal code.
  // Both must end like a failed load.
  it.each([
    ['a success without data', (call: { answer: (data: never) => void }) => call.answer(null as never)],
    ['a refused reply', (call: { answer: (data: never, code: number) => void }) => call.answer(null as never, 50001)],
  ])('ends at the empty record for %s', async (_name, reply) => {
    const calls = new ScriptedCalls<BiBaikeResp>();
    const ctrl = opened({ bibaike: calls.method });
    ctrl.setCoin('btc');
    reply(calls.last as never);
    await settle();
    expect(ctrl.detail).toBe(BiBaikeResp.empty);
  });

  it('is empty at once when the request cannot be made', async () => {
    const ctrl = opened({
      bibaike: () => {
        throw new Error('no client');
      },
    });
    ctrl.setCoin('btc');
    // Needs no settling: a record with no value yet and one that has failed both read as empty.
    // The throw happens inside the async function given to `run`, so it does not escape from
    // `setCoin`.
    expect(ctrl.detail).toBe(BiBaikeResp.empty);
    await expect(ctrl.loadBiBaike()).resolves.toBe(BiBaikeResp.empty);
  });
});
