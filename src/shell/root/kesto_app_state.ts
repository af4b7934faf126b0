import { CommonUtils } from '../../data/client/common_utils';
import { logs } from '../../base/log/log_util';
import { currentHost } from '../../platform/host/current_host';
import type { HostPayload } from '../../platform/host/host_port';
import { DisposableStore, type Disposer } from '../../platform/lifetime/disposable';
import { reaction } from 'mobx';
import { KestoTranslate, languagesOf, loadTranslations, translationArrivals, translationsLoaded } from '../../base/translate/kesto_translate';
import { addTranslations, translator } from '../../base/translate/tr';
import type { TranslateOverwrite } from '../../base/translate/translate_overwrite';
import { TranslationMerge } from '../../base/translate/translation_merge';
import type { Locale } from '../../base/translate/translator';
import { AppInjector } from './app_injector';
import { HostInitiatedEvent, OutgoingHostEvent } from '../../services/channel/host_events';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { PushEvent } from '../../services/channel/push_event';
import { AppGetService } from '../../services/global/app_get_service';
import { KestoColor } from '../../services/theme/kesto_color';
import { KestoTheme } from '../../services/theme/kesto_theme';
import { rootAppearance } from '../../services/theme/root_appearance';
import { ThemeExt } from '../../services/theme/theme_ext';
import { ThemeMode } from '../../services/theme/theme_mode';
import { isPayloadMap } from '../../services/global/login_params';
import { onShowOrder, onUpdateConfig, onUpdateHost } from './root_listeners';
import { onQuotePush } from './quote_push_listener';
import { printLine } from '../../base/log/print';

/** The host events the root hands to `globalListner`, in the order they are listened to. */
const GLOBAL_EVENTS = [
  HostInitiatedEvent.updateHost,
  HostInitiatedEvent.updateConfig,
  HostInitiatedEvent.appToken,
  HostInitiatedEvent.showOrder,
] as const;

function sameLocale(a: Locale | undefined, b: Locale): boolean {
  return a !== undefined && a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}

/** Runs a bus or host step so that its failure is logged and the root keeps listening. */
function guarded(what: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    logs(`${what} failed: ${error instanceof Error ? error.message : String(error)}`, { dev: false });
  }
}

/**
 * The root view's own state: the merged translations and the brokerage user, dark flag and locale
 * last seen, against which every login-parameter update is compared to raise `PushEvent` 101, 102
 * and 103. It also holds the root's steps: initialise, listen to the bus, and get ready.
 */
export class KestoAppState {
  vzUserid: string | undefined;
  isDark: boolean | undefined;
  locale: Locale | undefined;
  translate: TranslationMerge;
  private readonly overwrite: TranslateOverwrite;

  constructor(overwrite: TranslateOverwrite) {
    this.overwrite = overwrite;
    this.translate = new TranslationMerge(new KestoTranslate(), overwrite);
  }

  /**
   * Start-up loads only the tables of the locale it starts in; a change to a locale whose tables are
   * not loaded fetches them. Whenever tables arrive (those, or the whole fallback table fetched when
   * idle), the merged table is built again.
   */
  followLocale(): Disposer {
    const stopLoading = reaction(
      () => translator.locale,
      (locale) => {
        const needed = languagesOf(locale);
        if (translationsLoaded(needed)) return;
        loadTranslations(needed).catch((error: unknown) =>
          logs(`translations not loaded: ${error instanceof Error ? error.message : String(error)}`, { dev: false }),
        );
      },
    );
    const stopMerging = reaction(translationArrivals, () => {
      this.translate = new TranslationMerge(new KestoTranslate(), this.overwrite);
      addTranslations(this.translate.keys);
    });
    return () => {
      stopLoading();
      stopMerging();
    };
  }

  /** Before the first frame: the translations, then the global services. */
  initialise(): void {
    addTranslations(this.translate.keys);
    AppInjector.dependencies();
    printLine('init progress onInit');
  }

  /** Colours and currency names follow 102 and 103 for the life of the root. */
  listenToBus(): Disposer {
    return KestoChannel.gloableBus.listen((event) => {
      if (!(event instanceof PushEvent)) return;
      if (event.code === PushEvent.darkModeChanged) guarded('KestoColor.init', () => KestoColor.init());
      if (event.code === PushEvent.localeChanged) guarded('CommonUtils.init', () => CommonUtils.init());
    });
  }

  /** After every build of the root: a dark flag that changed since the last look raises 102. */
  checkDarkAfterBuild(): void {
    const dark = ThemeExt.isDarkMode2;
    if (this.isDark === dark) return;
    this.isDark = dark;
    KestoChannel.gloableBus.fire(new PushEvent(PushEvent.darkModeChanged));
  }

  /**
   * After the first frame: remember the login state, hand the themes to the root, listen to the
   * five host events the root owns and ask the host for the login parameters and the configuration.
   * The disposer removes the listeners (the root lives as long as the module).
   */
  onReady(): Disposer {
    printLine('init progress onReady');
    const service = AppGetService.to;
    this.vzUserid = service.vzUserid;
    this.isDark = ThemeExt.isDarkMode2;
    this.locale = service.locale;
    rootAppearance.setThemes(KestoTheme.kLightKestoAppTheme, KestoTheme.kDarkKestoAppTheme);

    const host = currentHost();
    const lifetime = new DisposableStore();
    for (const name of GLOBAL_EVENTS) {
      lifetime.add(host.addEventListener(name, (payload) => void this.globalListner(name, payload)));
    }
    lifetime.add(host.addEventListener(HostInitiatedEvent.sub, onQuotePush));
    void KestoChannel.sendChanel({}, OutgoingHostEvent.appToken);
    void KestoChannel.sendChanel({}, OutgoingHostEvent.updateConfig);
    return () => lifetime.dispose();
  }

  /** One of the root's host events. A payload that is not a map, or a step that fails, is logged and dropped. */
  async globalListner(name: string, payload: unknown): Promise<void> {
    printLine(`init progress globalListner ${name}`);
    if (!isPayloadMap(payload)) {
      logs(`dropped host event "${name}": the payload is not a map`, { dev: false });
      return;
    }
    try {
      switch (name) {
        case HostInitiatedEvent.appToken:
          this.onLoginParams(payload);
          break;
        case HostInitiatedEvent.updateHost:
          await onUpdateHost();
          break;
        case HostInitiatedEvent.updateConfig:
          onUpdateConfig(payload);
          break;
        case HostInitiatedEvent.showOrder:
          onShowOrder(payload);
          break;
      }
    } catch (error) {
      logs(`host event "${name}" failed: ${error instanceof Error ? error.message : String(error)}`, { dev: false });
    }
  }

  private onLoginParams(payload: HostPayload): void {
    KestoChannel.handerRoutrParams(payload);
    const service = AppGetService.to;
    if (this.vzUserid !== service.vzUserid) {
      this.vzUserid = service.vzUserid;
      KestoChannel.gloableBus.fire(new PushEvent(PushEvent.userChanged));
    }
    const dark = ThemeExt.isDarkMode2;
    if (this.isDark !== dark) {
      this.isDark = dark;
      printLine(`isDark changed to ${dark}`);
      rootAppearance.setThemeMode(dark ? ThemeMode.dark : ThemeMode.light);
      KestoChannel.gloableBus.fire(new PushEvent(PushEvent.darkModeChanged));
    }
    if (!sameLocale(this.locale, service.locale)) {
      this.locale = service.locale;
      CommonUtils.init();
      KestoChannel.gloableBus.fire(new PushEvent(PushEvent.localeChanged));
    }
  }
}
