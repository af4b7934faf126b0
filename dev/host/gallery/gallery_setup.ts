import config from '../../../assets/jsons/config.json';
import { installHost } from '../../../src/platform/host/current_host';
import { SimulatedHost } from '../../../src/platform/host/simulated_host';
import { registry } from '../../../src/platform/registry/current_registry';
import { setPullToRefreshDefaults } from '../../../src/platform/refresh/pull_to_refresh_defaults';
import { AppEnv } from '../../../src/services/env/app_env';
import { AppGetService } from '../../../src/services/global/app_get_service';
import { cssColor } from '../../../src/base/color/argb';
import { KestoColor } from '../../../src/services/theme/kesto_color';
import { rootAppearance } from '../../../src/services/theme/root_appearance';
import { bindThemeToDocument } from '../../../src/services/theme/theme_document';
import { ThemeMode } from '../../../src/services/theme/theme_mode';
import { appRefreshHeaderIndicator, kestoCustomFooterIndicator } from '../../../src/ui/refresh/refresh_indicators';
import { rootRefreshFooter, rootRefreshHeader } from '../../../src/ui/refresh/root_refresh_defaults';
import { KestoTranslate } from '../../../src/base/translate/kesto_translate';
import { addTranslations } from '../../../src/base/translate/tr';
import { TranslateOverwrite } from '../../../src/base/translate/translate_overwrite';
import { TranslationMerge } from '../../../src/base/translate/translation_merge';
import { themeInForce } from '../../../src/ui/widget/theme_in_force';

/** What the gallery shows: the theme and the language, from the page's address (?theme=dark&lang=en). */
export interface GalleryOptions {
  readonly dark: boolean;
  readonly language: 'zh' | 'en';
}

export function galleryOptions(search: string): GalleryOptions {
  const params = new URLSearchParams(search);
  return { dark: params.get('theme') === 'dark', language: params.get('lang') === 'en' ? 'en' : 'zh' };
}

/** Starts the pieces the kit reads, the way the module's start-up does, with a simulated host. */
export function setUpGallery({ dark, language }: GalleryOptions): SimulatedHost {
  const host = new SimulatedHost();
  installHost(host);
  AppEnv.replaceConfig(config);
  rootAppearance.setThemeMode(dark ? ThemeMode.dark : ThemeMode.light);
  KestoColor.init();
  bindThemeToDocument(rootAppearance);
  addTranslations(new TranslationMerge(new KestoTranslate(), new TranslateOverwrite()).keys);
  const login = registry.put(new AppGetService(), { permanent: true });
  // The login state applies the platform's locale as it starts, a step later; the choice here comes
  // after it, and the footer takes its texts in the chosen language, as the root does on a locale change.
  void Promise.resolve().then(() => {
    login.initLocale(language === 'en' ? 2 : 1);
    const headline = themeInForce().textTheme.headlineLarge?.color;
    setPullToRefreshDefaults({
      header: appRefreshHeaderIndicator(rootRefreshHeader()),
      footer: kestoCustomFooterIndicator(
        rootRefreshFooter({ infoColor: cssColor(KestoColor.color_theme_color), textColor: headline === undefined ? undefined : cssColor(headline) }),
      ),
    });
  });
  return host;
}
