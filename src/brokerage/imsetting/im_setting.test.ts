/*
 * Tests the IM style settings from the address query up to the whole save. The address helpers are
 * called directly, while locks and saves run through a controller built on a fake request source
 * and a simulated host, so no network or real host is needed. A save counts only when both the
 * brokerage and the host accept it, and the tables below go through the ways either side can
 * refuse.
 */
import { VZDataResponse } from '../../data/entity/response/vz_data_response';
import { HonorEntry } from '../../data/client/records/honor_entry';
import { MethodChannel } from '../../platform/host/method_channel';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { IMCtrlController, type ImSettingSource } from './im_ctrl_controller';
import { saveImStyle } from './im_style_save';
import { addressWithStyle, styleInAddress, type ImSettingKind } from './im_styles';

// Several cases fail on purpose, and the controller prints such errors instead of throwing them.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the avatar address query', () => {
  // Each kind reads its own parameter: with facePendant=2&boxPendant=1 in the address, the bubble
  // page gets 1, not 2. An unknown number or an address that does not parse falls back to 0.
  it.each<[string, ImSettingKind, string, number]>([
    ['pendant 2', 'header', 'https://img.example/a.png?facePendant=2', 2],
    ['pendant 1', 'header', 'https://img.example/a.png?facePendant=1&boxPendant=1', 1],
    ['an unknown pendant', 'header', 'https://img.example/a.png?facePendant=3', 0],
    ['bubble 1', 'box', 'https://img.example/a.png?facePendant=2&boxPendant=1', 1],
    ['bubble 2 does not exist', 'box', 'https://img.example/a.png?boxPendant=2', 0],
    ['an address that does not parse', 'header', 'not an address', 0],
  ])('selects the style of %s', (_name, kind, address, style) => {
    expect(styleInAddress(kind, address)).toBe(style);
  });

  // Only the parameter of the given kind changes; the others, such as x=y, stay. Style 0 is
  // written out as 0 instead of being removed, and an address that does not parse gives undefined.
  it.each<[string, ImSettingKind, string, number, string | undefined]>([
    ['the default keeps the parameter, as 0', 'header', 'https://img.example/a.png?facePendant=2&x=y', 0, 'https://img.example/a.png?facePendant=0&x=y'],
    ['a bubble beside the pendant', 'box', 'https://img.example/a.png?facePendant=1', 1, 'https://img.example/a.png?facePendant=1&boxPendant=1'],
    ['an address without a query', 'header', 'https://img.example/a.png', 2, 'https://img.example/a.png?facePendant=2'],
    ['an address that does not parse', 'box', '::', 1, undefined],
  ])('rewrites %s', (_name, kind, address, style, rewritten) => {
    expect(addressWithStyle(kind, address, style)).toBe(rewritten);
  });
});

const honours = (...entries: object[]) => entries.map((entry) => HonorEntry.fromJson(entry));

/**
 * Builds a controller whose requests succeed by default, with no honours and a save answered true;
 * `source` replaces single requests. Pass `host` when the test must script or inspect the
 * channel's calls.
 */
function controller(source: Partial<ImSettingSource> = {}, host = new SimulatedHost()) {
  const full: ImSettingSource = {
    queryKnightHonorList: async () => new VZDataResponse(honours(), '', '000000'),
    updateMyImInfoWrap: async () => new VZDataResponse(true, '', '000000'),
    ...source,
  };
  return new IMCtrlController(full, new MethodChannel('IM_MANAGER', host));
}

describe('locks', () => {
  // The third honour has no `available` field, to cover the fallback that treats such a style as
  // usable.
  const list = honours(
    { honor: 'avatarOne', available: true, minGradeName: 'Lv1' },
    { honor: 'avatarTwo', available: false, minGradeName: 'Lv5' },
    { honor: 'dialogueBox', minGradeName: 'Lv3' },
  );

  // The columns are style, whether it is a bubble, whether it is usable, and the grade of the
  // honour found. Pendant 2 finds avatarTwo with available false, so it is locked at Lv5; style 5
  // finds no honour and stays usable.
  it.each<[string, number, boolean, boolean, string | undefined]>([
    ['the default pendant never', 0, false, true, undefined],
    ['an earned pendant', 1, false, true, 'Lv1'],
    ['a pendant not earned', 2, false, false, 'Lv5'],
    ['a bubble whose honour does not say', 1, true, true, 'Lv3'],
    ['a style with no honour', 5, false, true, undefined],
  ])('locks %s as it should', async (_name, style, isBox, usable, grade) => {
    const ctrl = controller({ queryKnightHonorList: async () => new VZDataResponse(list, '', '000000') });
    // Without this load the honour list is empty and each style would count as usable.
    await ctrl.loadList();
    expect(isBox ? ctrl.currentSelectBoxIsOk(style) : ctrl.currentSelectIsOk(style)).toBe(usable);
    expect(ctrl.findEntry(style, { isBox })?.minGradeName).toBe(grade);
  });

  it('locks nothing when the honours fail to load, and stops loading', async () => {
    const ctrl = controller({ queryKnightHonorList: () => Promise.reject(new Error('down')) });
    await ctrl.loadList();
    // Style 2 is locked in the table above, but here the list stays empty, so it is usable.
    // Loading must be false too, or the page would keep its loading indicator.
    expect([ctrl.loading, ctrl.currentSelectIsOk(2)]).toEqual([false, true]);
  });
});

describe('saving a style', () => {
  type Reply = 'true' | 'false' | 'fails';
  // Returns a function, so the rejected promise is made only when the host is called and is
  // handled there.
  const hostAnswer = (reply: Reply) => () => (reply === 'fails' ? Promise.reject(new Error('IM is down')) : reply === 'true');

  // Failures come out as false, not as a thrown error, because the controller catches them on both
  // sides.
  it.each<[string, Reply, Reply, boolean]>([
    ['both take it', 'true', 'true', true],
    ['the host refuses', 'true', 'false', false],
    ['the host call fails', 'true', 'fails', false],
    ['the brokerage says false', 'false', 'true', false],
    ['the brokerage request fails', 'fails', 'true', false],
  ])('when %s (brokerage %s, host %s) the save is %s', async (_name, brokerage, hostReply, saved) => {
    const host = new SimulatedHost();
    host.respondMethod('IM_MANAGER', 'updateHeaderURL', hostAnswer(hostReply));
    const ctrl = controller(
      { updateMyImInfoWrap: () => (brokerage === 'fails' ? Promise.reject(new Error('down')) : Promise.resolve(new VZDataResponse(brokerage === 'true', '', '000000'))) },
      host,
    );
    expect(await saveImStyle(ctrl, { kind: 'header', address: 'https://img.example/a.png', style: 1, keptKey: '' })).toBe(saved);
  });

  // The keys go out as bubble first, pendant second, whichever page saves. Saving pendant 0 with
  // dialogueBox kept sends dialogueBox and an empty key, and the address gains facePendant=0
  // beside boxPendant=1.
  it.each<[string, ImSettingKind, number, string, [string, string], string]>([
    ['the default pendant', 'header', 0, 'dialogueBox', ['dialogueBox', ''], 'https://img.example/a.png?boxPendant=1&facePendant=0'],
    ['bubble 1 beside a kept pendant', 'box', 1, 'avatarOne', ['dialogueBox', 'avatarOne'], 'https://img.example/a.png?boxPendant=1'],
  ])('sends %s with the kept key in the other place', async (_name, kind, style, keptKey, keys, address) => {
    const host = new SimulatedHost();
    host.respondMethod('IM_MANAGER', 'updateHeaderURL', () => true);
    const sent: unknown[] = [];
    // The comma expression records the arguments first, then answers with success.
    const ctrl = controller({ updateMyImInfoWrap: async (...args) => (sent.push(args), new VZDataResponse(true, '', '000000')) }, host);
    await saveImStyle(ctrl, { kind, address: 'https://img.example/a.png?boxPendant=1', style, keptKey });
    // Comparing the whole list also proves that the request was sent exactly once.
    expect(sent).toEqual([keys]);
    expect(host.records).toContainEqual({ kind: 'invoke', channel: 'IM_MANAGER', method: 'updateHeaderURL', args: { headerUrl: address } });
  });

  // The address is checked before anything is sent, so the brokerage cannot end up with a style
  // the host never received.
  it('saves nothing from an address that does not parse', async () => {
    const update = vi.fn();
    const ctrl = controller({ updateMyImInfoWrap: update });
    expect(await saveImStyle(ctrl, { kind: 'header', address: 'no address', style: 1, keptKey: '' })).toBe(false);
    expect(update).not.toHaveBeenCalled();
  });
});
