/*
 * Sets an edition in the global configuration, registers a login service and reads the dialog
 * radius that results from both.
 */
import { runInAction } from 'mobx';
import { registry } from '../../platform/registry/current_registry';
import { AppEnv } from '../env/app_env';
import { AppGetService } from './app_get_service';
import { Config } from '../config/config';
import { KestoSize } from './kesto_size';

afterEach(() => {
  // Every row puts its own service into the shared registry, so it is emptied in between.
  registry.reset();
});

describe('commonDialogRadius', () => {
  it.each([
    ['a partner edition', { localSetting: { appType: 'RPW' } }, 10],
    ['no configured edition', {}, 10],
    ['an own edition', { localSetting: { appType: 'QUIRAN' } }, 20],
  ])('is right for %s', (_name, document, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    runInAction(() => AppEnv.globalConfigDefault.set(Config.fromJson(document)));
    // The radius getter looks the service up in the registry, so this must precede the read.
    registry.put(new AppGetService(), { permanent: true });
    expect(KestoSize.commonDialogRadius).toBe(expected);
  });
});
