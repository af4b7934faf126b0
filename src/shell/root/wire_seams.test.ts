import rpw from '../../../assets/jsons/editions/RPW.json';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { registry } from '../../platform/registry/current_registry';
import { dialogSeams } from '../../ui/dialog/dialog_seams';
import { toastSeams } from '../../ui/toast/toast_seams';
import { channelSeams } from '../channel/channel_seams';
import { AppEnv } from '../global/app_env';
import { AppGetService } from '../global/app_get_service';
import { KestoSize } from '../theme/kesto_size';
import { wireSeams } from './wire_seams';

beforeAll(() => {
  AppEnv.replaceConfig(rpw);
});

afterEach(() => registry.reset());

describe('wireSeams', () => {
  it('reads the edition, the login state and the sizes of the running module', () => {
    installHost(new SimulatedHost());
    const undo = wireSeams();
    expect(channelSeams.appType()).toBe('RPW');
    expect(toastSeams.isCloudApp()).toBe(false);
    registry.put(new AppGetService(), { permanent: true });
    expect(toastSeams.isCloudApp()).toBe(true);
    expect(dialogSeams.commonDialogRadius()).toBe(KestoSize.commonDialogRadius);
    undo();
    expect(channelSeams.appType()).toBe('NALMOR');
  });
});
