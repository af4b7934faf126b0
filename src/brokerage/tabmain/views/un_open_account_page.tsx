/*
 * Turns one progress number, taken from the login service on each draw, into both halves of a
 * landing page: which steps are ticked and joined, and what the first guide tile offers. The page
 * component computes the number once and passes it down, so the step strip and the tiles agree
 * within a draw. The first sector is loaded separately after mounting and put in a slot object
 * shared by the tiles, which hand it on when tapped. Texts are looked up by translation key and
 * pictures through the asset bundle while drawing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { AppGetService } from '../../../services/global/app_get_service';
import { rootAppearance } from '../../../services/theme/root_appearance';
import { TintedImage } from '../../../ui/widget/tinted_image';
import { rootAssetBundle } from '../../widget/asset_bundle';
import { AsyncInkWell } from '../../widget/async_ink_well';
import { currentProgress, isStepDone } from './account_opening';
import { tapGuideTile, type SectorSlot } from './guide_tile_actions';
import { openMessageCenter, openSearch } from './header_actions';
import { LandingRefresh } from './landing_refresh';
import { loadFirstSector } from './sector_list';
import styles from './un_open_account_page.module.css';
import { printLine } from '../../../base/log/print';

/**
 * The order matters: a step's position is the index given to `isStepDone`, and the third title
 * gets its own line break in `StepItem`. Titles are translation keys and also serve as React keys,
 * so they must stay distinct.
 */
const steps = [
  { title: 'main_unlogin_zc', icon: 'assets/images/tabmain_top_login.png' },
  { title: 'main_unlogin_yzsf', icon: 'assets/images/tabmain_top_open_account.png' },
  { title: 'main_unlogin_khsh', icon: 'assets/images/tabmain_top_open_account_sh.png' },
] as const;

const url = (path: string) => rootAssetBundle.urlOf(path);

/** The dark variant of a drawing: "_dark" before ".png". */
function themed(path: string, dark: boolean): string {
  // The pattern is anchored at the end, so 'tabmain_lable_zc.png' becomes
  // 'tabmain_lable_zc_dark.png', while a path without that ending comes back unchanged. Each label
  // picture passed here needs a dark counterpart in the bundle.
  return dark ? path.replace(/\.png$/, '_dark.png') : path;
}

/** The estimate in parentheses goes on a line of its own. */
function breakBeforeParenthesis(title: string): string {
  // Matches both the ASCII and the full-width opening parenthesis, and `$&` puts the matched one
  // back after the newline: 'Review (1 day)' becomes 'Review ', then '(1 day)' on the next line. A
  // title without parentheses is unchanged.
  return title.replace(/[(（]/g, '\n$&');
}

/**
 * Each step draws its own half of the line on either side of its circle, so neighbouring steps
 * must agree on the halves that meet. With steps 0 and 1 done and step 2 not, step 0 lights both
 * halves, step 1 its left half, and step 2 neither.
 */
const StepItem = observer(function StepItem({ index, progress }: { index: number; progress: number }): ReactNode {
  const step = steps[index];
  const done = isStepDone(progress, index);
  const title = index === 2 ? breakBeforeParenthesis(tr(step.title)) : tr(step.title);
  // The first step has nothing before it, so its left half is lit even when it is not done.
  const leftOn = index === 0 || done;
  // Looks one step ahead, the same test the next step uses for its left half, so the two join in
  // one colour. The length check comes first and keeps the last step from asking about a step past
  // the end.
  const rightOn = index < steps.length - 1 && isStepDone(progress, index + 1);
  return (
    <div className={styles.step} data-step={index} data-done={done}>
      <img className={styles.stepIcon} src={url(step.icon)} alt="" />
      <span className={styles.stepTitle}>{title}</span>
      <div className={styles.track}>
        <span className={`${styles.segment} ${leftOn ? styles.on : ''}`} />
        <span className={`${styles.circle} ${done ? styles.circleDone : ''}`}>
          {done && <TintedImage src={url('assets/images/tabmain_progress_check.png')} width={10} height={10} color="var(--kesto-theme-primary)" />}
        </span>
        <span className={`${styles.segment} ${rightOn ? styles.on : ''}`} />
      </div>
    </div>
  );
});

interface TileTexts {
  title: string;
  subtitle: string;
  label: string;
}

/**
 * Progress changes the wording of tile 0 alone; tiles 1 and 2 have fixed texts. `label` is the
 * path of the light picture, which `GuideTile` turns into the dark one where needed.
 */
function tileTexts(index: number, progress: number, appName: string): TileTexts {
  switch (index) {
    case 0: {
      // From progress 2 upwards the title and the label picture change together, while the
      // subtitle stays the same: progress 1 gives 'main_unlogin_zc', progress 2 gives
      // 'main_unlogin_rjzb'.
      const deposit = progress >= 2;
      return {
        title: tr(deposit ? 'main_unlogin_rjzb' : 'main_unlogin_zc'),
        subtitle: tr('main_unlogin_kstz', { args: [appName] }),
        label: deposit ? 'assets/images/tabmain_lable_zbrj.png' : 'assets/images/tabmain_lable_zc.png',
      };
    }
    case 1:
      return { title: tr('main_unlogin_rhks'), subtitle: tr('main_unlogin_njrzl'), label: 'assets/images/tabmain_lable_kstz.png' };
    // Index 2 lands here, as would any other index, so a fourth tile needs a case of its own.
    default:
      return { title: tr('main_unlogin_gywm'), subtitle: tr('main_unlogin_tgyzdqq'), label: 'assets/images/tabmain_lable_gywm.png' };
  }
}

/**
 * Takes the slot object rather than the sector in it, so a tap hands over whatever the slot holds
 * at that moment, even if the sector arrived after this tile was drawn.
 */
const GuideTile = observer(function GuideTile({ index, progress, slot, dark }: { index: number; progress: number; slot: SectorSlot; dark: boolean }): ReactNode {
  const texts = tileTexts(index, progress, AppGetService.vzAppName);
  return (
    <AsyncInkWell onTap={() => tapGuideTile(index, progress, slot)}>
      <div className={styles.tile} data-tile={index}>
        {index === 0 ? <span className={styles.dot} /> : <span className={styles.noDot} />}
        <img className={styles.label} src={url(themed(texts.label, dark))} alt="" />
        <div className={styles.tileTexts}>
          <span className={styles.tileTitle}>{texts.title}</span>
          <span className={styles.tileSubtitle}>{texts.subtitle}</span>
        </div>
      </div>
    </AsyncInkWell>
  );
});

/**
 * The classic landing page for a user without an open account: the three opening steps, a
 * greeting and three guide tiles, under the message-centre and search icons. It rebuilds when the
 * login state changes; a pull asks the host to re-check the account status.
 */
export const UnOpenAccountPage = observer(function UnOpenAccountPage(): ReactNode {
  // A ref and not state: filling it redraws nothing, and the tiles keep receiving the same object.
  // Until the load succeeds, `sector` is undefined, so the tap handler must be ready for that.
  const slot = useRef<SectorSlot>({ sector: undefined });
  const login = AppGetService.to;
  const progress = currentProgress(login);
  const dark = rootAppearance.isThemeDark;
  const iconTint = dark ? '#ffffff' : 'var(--kesto-h1)';

  // Runs once per mount. The failure handler is the second argument of `then`, so a failed load is
  // logged and the slot stays undefined; the page itself does not change and there is no retry
  // here.
  useEffect(() => {
    let live = true;
    loadFirstSector().then(
      (sector) => {
        // A reply that comes after the page has gone is dropped.
        if (live) slot.current.sector = sector;
      },
      (error: unknown) => printLine('sector list not loaded', error),
    );
    return () => {
      live = false;
    };
  }, []);

  // The icon row stands outside `LandingRefresh`, so it is not part of the content being pulled.
  // The tiles can use their index as key because their number and order are fixed.
  return (
    <div className={styles.page} data-page="UnOpenAccountPage">
      <div className={styles.topRow}>
        <button type="button" className={styles.iconButton} aria-label={tr('msg_center')} onClick={openMessageCenter}>
          <TintedImage src={url('assets/images/tabmain_msg.png')} width={24} height={24} color={iconTint} />
        </button>
        <button type="button" className={styles.iconButton} aria-label={tr('common_search')} onClick={openSearch}>
          <TintedImage src={url('assets/images/tabmain_search.png')} width={24} height={24} color={iconTint} />
        </button>
      </div>
      <div className={styles.body}>
        <LandingRefresh>
          <div className={styles.steps}>
            {steps.map((step, index) => (
              <StepItem key={step.title} index={index} progress={progress} />
            ))}
          </div>
          <h2 className={styles.heading}>{tr('main_unlogin_nmqzz')}</h2>
          <p className={styles.greeting}>{tr('main_unlogin_wczc', { args: [AppGetService.vzAppName] })}</p>
          <div className={styles.tiles}>
            {[0, 1, 2].map((index) => (
              <GuideTile key={index} index={index} progress={progress} slot={slot.current} dark={dark} />
            ))}
          </div>
        </LandingRefresh>
      </div>
    </div>
  );
});
