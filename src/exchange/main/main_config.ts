import { tr } from '../../base/translate/tr';

/** The titles of the exchange main page's tabs and of its asset tab's sub-pages, in the locale of the moment it is made. */
export class MainConfig {
  readonly mainTitles: readonly string[] = [tr('main_subtitle_tz'), tr('main_subtitle_zc')];
  readonly assetTitles: readonly string[] = [tr('main_subtitle_zl'), tr('main_subtitle_szhb'), tr('main_subtitle_lc')];
}
