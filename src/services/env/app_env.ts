import { runInAction } from 'mobx';
import { createRxCompletable, type RxCompletable } from '../../base/async/rx_completable';
import { quoteServerAddress, readQuoteAddress } from './quote_server_address';
import { readHostAddress, WEB_ADDRESS } from './host_address';
import type { Config } from '../config/config';
import { readValidatedConfig } from '../config/config_validation';
import type { UISetting } from '../config/ui_setting';
import { deploymentSettings } from './deployment_settings';
import { classicStyleCodes, selfAppCodes } from './edition_codes';
import { evaluateEditionFlag } from './edition_flags';
import { printLine } from '../../base/log/print';

/** Which parts of the host's environment reply to take. */
export interface EnvironmentReplyOptions {
  /** Start-up takes the two bottom insets too; later updates of the host do not. */
  readonly insets: boolean;
}

/** An address parsed at its first read. */
function lazyAddress(text: () => string): () => URL {
  let parsed: URL | undefined;
  return () => (parsed ??= new URL(text()));
}

/** An address from the host, read at once so that a bad one fails the update that brought it. */
function hostAddress(key: string, value: unknown, testEnvironment: boolean): () => URL {
  const parsed = readHostAddress(key, value, WEB_ADDRESS, testEnvironment);
  return () => parsed;
}

/** Where the stand-in API runs in builds with developer pages: the page's own origin. */
function standInOrigin(): string | undefined {
  return __DEV_PAGES__ && typeof location !== 'undefined' && location.protocol.startsWith('http') ? location.origin : undefined;
}

function testExchangeApi(): string {
  return standInOrigin() ?? deploymentSettings.testExchangeApi;
}

/** The stand-in API serves a sample host list, since the deployed one cannot be reached from a dev server. */
function hostConfigAddress(): string {
  const origin = standInOrigin();
  return origin === undefined ? deploymentSettings.hostConfig : `${origin}${deploymentSettings.standInHostConfigPath}`;
}

/** The stand-in plays the image storage in builds with developer pages, at the storage's own paths. */
function imageStorageAddress(address: string): string {
  const origin = standInOrigin();
  if (origin === undefined) return address;
  const { pathname, search } = new URL(address);
  return `${origin}${pathname}${search}`;
}

const hostConfig = lazyAddress(hostConfigAddress);
const devUri = lazyAddress(testExchangeApi);
const proUri = lazyAddress(() => deploymentSettings.exchangeApi);
const coinImageHost = lazyAddress(() => imageStorageAddress(deploymentSettings.coinImageHost));
const defaultHeadUri = lazyAddress(() => imageStorageAddress(deploymentSettings.defaultHeadUri));
let proVzUri = lazyAddress(() => deploymentSettings.brokerageApi);
let proPeluxUri = lazyAddress(() => deploymentSettings.peluxBrokerageApi);

/**
 * The module's environment: the production flag, the API addresses, the edition lists, the
 * configuration in force and the bottom insets that the host reports. Static for the life of the
 * module.
 */
export class AppEnv {
  /** Release builds start in production, dev builds in the test environment, until the host says which. */
  static isProduction: boolean = !(import.meta.env?.DEV ?? false);

  /** The configuration in force; nothing until start-up has loaded the asset. */
  static readonly globalConfigDefault: RxCompletable<Config | undefined> = createRxCompletable<Config | undefined>(undefined);

  static readonly selfApp: readonly string[] = selfAppCodes;
  static readonly notUseToviStyleList: readonly string[] = classicStyleCodes;

  /** Height of the host's bottom navigation bar over the module, in logical pixels. */
  static bottomNavigationBarHeight = 0;
  /** The host's bottom safe spacing, in logical pixels. */
  static bottomSpance = 0;

  static get hostConfig(): URL {
    return hostConfig();
  }
  static get devUri(): URL {
    return devUri();
  }
  static get proUri(): URL {
    return proUri();
  }
  static get proVzUri(): URL {
    return proVzUri();
  }
  static get proPeluxUri(): URL {
    return proPeluxUri();
  }
  /** The exchange's image storage; coin logos live there. */
  static get coinImageHost(): URL {
    return coinImageHost();
  }
  /** The avatar the IM appearance pages show when the host sends none. */
  static get defaultHeadUri(): string {
    return defaultHeadUri().href;
  }

  /** The exchange's quote server (a ws: or wss: address); "" when the host names none, and then no connection opens. */
  static get quoteHost(): string {
    return quoteServerAddress.get();
  }

  /** The exchange API base of the environment in force. */
  static get uri(): URL {
    return AppEnv.isProduction ? AppEnv.proUri : AppEnv.devUri;
  }

  /** The configured edition code, "NALMOR" when none is configured; never raises. */
  static get appType(): string {
    return evaluateEditionFlag('appType', AppEnv.flagInputs);
  }
  static get isSelfApp(): boolean {
    return evaluateEditionFlag('isSelfApp', AppEnv.flagInputs);
  }
  /** The classic screen style. */
  static get isVQMode(): boolean {
    return evaluateEditionFlag('isVQMode', AppEnv.flagInputs);
  }
  /** Exercise of US options: on unless the configuration switches it off. */
  static get supportUSOptExec(): boolean {
    return evaluateEditionFlag('supportUSOptExec', AppEnv.flagInputs);
  }

  static get uiSetting(): UISetting | undefined {
    return AppEnv.globalConfigDefault.get()?.uiSetting;
  }

  /**
   * Reads and checks a configuration document (the asset, or the host's "method_update_config"
   * map) and only then puts it in force, replacing the whole earlier one. A document that fails
   * throws a `JsonReadError` naming the key path, and the earlier configuration stays.
   */
  static replaceConfig(document: unknown): Config {
    // A JSON round trip makes the host's map a plain tree that nothing else holds on to.
    const config = readValidatedConfig(JSON.parse(JSON.stringify(document ?? null)));
    runInAction(() => AppEnv.globalConfigDefault.set(config));
    return config;
  }

  /**
   * Applies the host's "tamrel.config" reply. Nothing is applied unless "isTestEnv" is a bool; the
   * addresses are read before anything changes, so a bad one throws and leaves every value as it
   * was; outside the test environment only https: and wss: addresses are taken. Insets that are not numbers are skipped. Returns whether the reply was applied.
   */
  static applyEnvironment(reply: unknown, options: EnvironmentReplyOptions): boolean {
    if (typeof reply !== 'object' || reply === null) return false;
    const values = reply as Record<string, unknown>;
    if (typeof values.isTestEnv !== 'boolean') return false;
    const testEnvironment = values.isTestEnv;
    const pelux = values.peluxHost == null ? undefined : hostAddress('peluxHost', values.peluxHost, testEnvironment);
    const host = values.host == null ? undefined : hostAddress('host', values.host, testEnvironment);
    const quoteHost = values.quoteHost == null ? undefined : readQuoteAddress('quoteHost', values.quoteHost, testEnvironment);

    AppEnv.isProduction = !testEnvironment;
    if (pelux !== undefined) proPeluxUri = pelux;
    if (host !== undefined) proVzUri = host;
    if (quoteHost !== undefined) quoteServerAddress.set(quoteHost);
    if (options.insets) {
      if (typeof values.bottomNavigationBarHeight === 'number') AppEnv.bottomNavigationBarHeight = values.bottomNavigationBarHeight;
      if (typeof values.bottomSpance === 'number') AppEnv.bottomSpance = values.bottomSpance;
      printLine(`testSysInsets bottomNavigationBarHeight ${AppEnv.bottomNavigationBarHeight} bottomSpance：${AppEnv.bottomSpance}`);
    }
    return true;
  }

  private static get flagInputs(): { readonly config: Config | undefined } {
    return { config: AppEnv.globalConfigDefault.get() };
  }
}
