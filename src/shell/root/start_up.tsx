import { createRoot } from 'react-dom/client';
import { languagesOf, loadTranslations } from '../../base/translate/kesto_translate';
import { HttpUtils } from '../../data/http/http_utils';
import { currentFileSystem } from '../../platform/fs/current_file_system';
import { currentHost } from '../../platform/host/current_host';
import { DisposableStore, type Disposer } from '../../platform/lifetime/disposable';
import { installToastOverlay, pageChangesOf } from '../../platform/overlay/current_toast_overlay';
import { ToastOverlay } from '../../platform/overlay/toast_overlay';
import { pageVisibilityBinding } from '../../platform/page_container/page_visibility_binding';
import { appCacheStore, preferencesStore } from '../../platform/storage/current_stores';
import { AppEnv } from '../../services/env/app_env';
import { platformLocale } from '../../services/env/platform_locale';
import { MyApp } from './kesto_app';
import { applyConfigAsset, fetchConfigAsset } from './config_asset';
import { CustomPlumeBinding } from './custom_plume_binding';
import { setErrorPage } from './error_page';
import { initEvn } from './init_evn';
import { prepareLogFile } from './log_file';
import { StartUpErrorPage } from './start_up_error_page';
import { wireSeams } from './wire_seams';
import { printError, printLine } from '../../base/log/print';

/** The fixed wait before anything of the module's own runs. */
export const START_DELAY_MS = 2000;

/** Gives the text of the configuration asset. */
export type ConfigTextLoader = () => Promise<string>;

export interface StartUpOptions {
  /** Where the root view is drawn. */
  element: HTMLElement;
  /** The configuration asset's text; fetched from the bundle by default. */
  loadConfigText?: ConfigTextLoader;
}

function instanceHash(): string {
  return globalThis.crypto?.randomUUID?.() ?? Math.random().toString(16).slice(2);
}

/**
 * Start-up work before the root view: the configuration asset, the log file, then (joined with the
 * key-value store and the environment request started at once) the documents directory and both
 * HTTP instances, so that they are built from the environment the host supplied. The language
 * files of the locale the module starts in load alongside (others when the locale changes). A configuration
 * that cannot be loaded or read rejects.
 */
export async function initApp(loadConfigText: ConfigTextLoader = fetchConfigAsset): Promise<void> {
  const background = Promise.all([appCacheStore().init(), initEvn(), loadTranslations(languagesOf(platformLocale()))]);
  try {
    printLine('loadStr start');
    applyConfigAsset(await loadConfigText());
    await prepareLogFile(currentFileSystem());
  } catch (error) {
    background.catch(() => {});
    throw error;
  }
  await background;
  await HttpUtils.initDir();
  HttpUtils.updateUri(AppEnv.uri);
  HttpUtils.updateUriVz(AppEnv.proVzUri);
}

async function runAfterDelay(options: StartUpOptions, lifetime: DisposableStore): Promise<void> {
  try {
    await preferencesStore().init();
    await initApp(options.loadConfigText);
  } catch (error) {
    printError('START-UP FAILED: the module does not run.', error);
    if (import.meta.env.DEV && !lifetime.isDisposed) {
      const root = createRoot(options.element);
      root.render(<StartUpErrorPage error={error} />);
      lifetime.add(() => root.unmount());
    }
    return;
  }
  if (lifetime.isDisposed) return;
  setErrorPage();
  lifetime.add(MyApp.run(options.element));
}

/**
 * The module's entry: the toast layer on the page visibility, the application binding and the
 * seams, then, two seconds later, the preferences store, `initApp`, the error view and the root
 * view. Returns at once; the disposer stops whatever has started.
 */
export function main(options: StartUpOptions): Disposer {
  printLine(`init progress main start Isolate.hash=${instanceHash()}`);
  const lifetime = new DisposableStore();
  installToastOverlay(new ToastOverlay(pageChangesOf(pageVisibilityBinding)));
  const binding = new CustomPlumeBinding(currentHost());
  lifetime.add(() => binding.dispose());
  lifetime.add(wireSeams());
  const timer = setTimeout(() => void runAfterDelay(options, lifetime), START_DELAY_MS);
  lifetime.add(() => clearTimeout(timer));
  return () => lifetime.dispose();
}
