/*
 * Checks the pair search controller at the edges of its life: what it ends on closing, when it can
 * be found as the main tab's controller, and what survives a new search. A scripted quote service
 * supplies the rows and counts listeners, while a fake channel records the commands sent. Where
 * rows matter, a test has to wait one timer turn, because they arrive through a promise.
 */
import { runInAction } from 'mobx';
import { Action } from '../../data/ws/const/action_type';
import { CmdType } from '../../data/ws/const/cmd_type';
import { registry } from '../../platform/registry/current_registry';
import { mainTabTag } from './main_tab_tag';
import { marketRowsOf, ScriptedQuoteService } from './quote_service_testing';
import { TradingPairSearchCtrl, type UnsubscribeChannel } from './trading_pair_search_ctrl';

/**
 * Keeps each command as a tuple in sending order, so a test can compare the whole traffic at once.
 */
function channel(): UnsubscribeChannel & { sent: Array<[CmdType, Action, unknown]> } {
  const sent: Array<[CmdType, Action, unknown]> = [];
  return { sent, sendCommand: (cmd, action, subscription) => void sent.push([cmd, action, subscription]) };
}

describe('TradingPairSearchCtrl', () => {
  it.each([
    ['two quote subscriptions', [CmdType.markets, CmdType.depth]],
    ['none', []],
  ])('ends %s when it goes: one unsubscribe per command type, both collections empty', (_name, commands) => {
    const quotes = new ScriptedQuoteService(marketRowsOf(1));
    const wire = channel();
    const ctrl = registry.put(new TradingPairSearchCtrl(quotes, () => wire), { tag: 'closing' });
    for (const cmd of commands) ctrl.subscribedCommands.set(cmd, `sub ${cmd}`);
    // Makes the zero after the delete meaningful: the controller was listening until then.
    expect(quotes.listening).toBe(1);

    registry.delete(TradingPairSearchCtrl, { tag: 'closing' });
    expect(quotes.listening).toBe(0);
    expect(wire.sent).toEqual(commands.map((cmd) => [cmd, Action.unsub, `sub ${cmd}`]));
    expect([ctrl.subscriptions.length, ctrl.subscribedCommands.size]).toEqual([0, 0]);
  });

  it('refuses a subscription list that changes while it is being cancelled', () => {
    const ctrl = new TradingPairSearchCtrl(new ScriptedQuoteService([]), () => channel());
    // This canceller adds another one while the list is being worked through, which closing must
    // answer with an error.
    ctrl.subscriptions.push(() => void ctrl.subscriptions.push(() => {}));
    expect(() => ctrl.onClose()).toThrow(/changed/);
  });

  it('finds the main tab’s controller under its tag only while that tab runs, never making one', () => {
    expect(TradingPairSearchCtrl.toWithMainTag).toBeUndefined();
    const tag = mainTabTag.next();
    const main = registry.put(new TradingPairSearchCtrl(new ScriptedQuoteService([])), { tag });
    // Being registered under the tag is not enough; the lookup answers only between the tag's
    // start and end.
    expect(TradingPairSearchCtrl.toWithMainTag).toBeUndefined();
    mainTabTag.start(tag);
    expect(TradingPairSearchCtrl.toWithMainTag).toBe(main);
    mainTabTag.end(tag);
    expect(TradingPairSearchCtrl.toWithMainTag).toBeUndefined();
    registry.delete(TradingPairSearchCtrl, { tag });
  });

  it('keeps a pair’s entity across searches, so its row is not made again', async () => {
    const ctrl = registry.put(new TradingPairSearchCtrl(new ScriptedQuoteService(marketRowsOf(3))), { tag: 'search' });
    await new Promise((resolve) => setTimeout(resolve));
    const first = ctrl.pairs[1];
    // The text is trimmed and lowered to "c1". The scripted service ignores the filter and returns
    // all three rows again, so index 1 is still the same pair and the identity check compares like
    // with like.
    runInAction(() => ctrl.setSearchText(' C1 '));
    await new Promise((resolve) => setTimeout(resolve));
    expect(ctrl.filterText).toBe('c1');
    expect(ctrl.pairs[1]).toBe(first);
    registry.delete(TradingPairSearchCtrl, { tag: 'search' });
  });
});
