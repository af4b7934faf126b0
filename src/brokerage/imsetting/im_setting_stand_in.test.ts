import { NALMOR_USER, refusal, serveStandInApi } from '../../../test/stand_in_api';
import { VzClient } from '../../data/client/vz_client';
import { IMCtrlController } from './im_ctrl_controller';

const session = serveStandInApi();

beforeEach(() => session.signIn(NALMOR_USER));

describe('the IM save of the stand-in API', () => {
  it.each([
    ['an earned pendant', 'avatarOne'],
    ['the default', ''],
  ])('stores %s', async (_name, key) => {
    // The pendant's key is the second argument; the first, for the bubble, stays empty.
    await expect(VzClient.acquire.updateMyImInfoWrap('', key)).resolves.toMatchObject({ code: '000000', body: true });
  });

  it('refuses a pendant the honours do not unlock, naming the grade', async () => {
    expect((await refusal(VzClient.acquire.updateMyImInfoWrap('', 'avatarTwo'))).msg).toBe('The style avatarTwo is locked until Lv5.');
  });

  it('reports the refusal to the page as a failed save', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ctrl = new IMCtrlController();
    expect(await ctrl.updateUserSetting('', 'avatarTwo')).toBe(false);
    // The same controller saves again after a refusal, so one failed save does not block the next.
    expect(await ctrl.updateUserSetting('', 'avatarOne')).toBe(true);
  });
});
