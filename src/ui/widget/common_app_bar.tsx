import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import backInternal from '../../../assets/images/icon_back_internal.png';
import backVq from '../../../assets/images/icon_back_vq.png';
import { tr } from '../../base/translate/tr';
import { usePageBack } from './page_back';
import { AppGetService } from '../../services/global/app_get_service';
import { cssColor, type Color } from '../../base/color/argb';
import type { Brightness } from '../../services/theme/kesto_app_theme';
import { KestoColor } from '../../services/theme/kesto_color';
import { rootAppearance } from '../../services/theme/root_appearance';
import { themeInForce } from './theme_in_force';
import { TintedImage } from './tinted_image';
import styles from './common_app_bar.module.css';

/** The default bar height of the module's screens. */
export const APP_BAR_HEIGHT = 44;

export interface CommonAppBarProps {
  /** Screens pass 44 (one screen 48). */
  height?: number;
  /** Replaces the whole back button. */
  leading?: ReactNode;
  /** The back button's name, the translated "back" by default; a `leading` that shows text passes that text, so what is heard is what is seen. */
  backLabel?: string;
  /** Tap action of the back button; by default it closes the current page. */
  onBack?: () => void;
  backgroundColor?: Color;
  title?: ReactNode;
  centerTitle?: boolean;
  /** Whether the bar is dark; sets the status-bar style. */
  brightness?: Brightness;
  backIconColor?: Color;
  statusBarColor?: Color;
  navigationBarColor?: Color;
  /** Replaces only the back image. */
  backIcon?: ReactNode;
  rightWidget?: ReactNode;
  actions?: ReactNode[];
}

/** The bar's preferred size: unbounded width, the given height. */
export function preferredSize(height: number = APP_BAR_HEIGHT): { width: number; height: number } {
  return { width: Infinity, height };
}

function BackImage(): ReactNode {
  const image = AppGetService.to.isCloudApp ? backInternal : backVq;
  return <TintedImage src={image} width={44} height={44} color={rootAppearance.isThemeDark ? '#ffffff' : '#000000'} />;
}

/**
 * The title bar: back button, title and right-hand views in one row under the status bar. The back
 * button closes the current in-module page when its navigator can, otherwise the page-container page.
 */
export const CommonAppBar = observer(function CommonAppBar(props: CommonAppBarProps): ReactNode {
  const { height = APP_BAR_HEIGHT, leading, backLabel = tr('common_back'), onBack, backgroundColor, title, centerTitle, brightness, backIconColor } = props;
  const { statusBarColor, navigationBarColor, backIcon, rightWidget, actions = [] } = props;
  const theme = themeInForce();
  const appBarTheme = theme.appBarTheme;
  const goBack = usePageBack(onBack);

  const surface = backgroundColor ?? appBarTheme?.backgroundColor ?? theme.colorScheme.surface;
  const dark = (brightness ?? theme.colorScheme.brightness) === 'dark';
  const iconColor = backIconColor ?? appBarTheme?.iconColor;
  const backButton = (hidden: boolean) => (
    <div
      className={styles.back}
      style={{ color: iconColor === undefined ? undefined : cssColor(iconColor), visibility: hidden ? 'hidden' : undefined }}
      role={hidden ? undefined : 'button'}
      aria-label={hidden ? undefined : backLabel}
      aria-hidden={hidden || undefined}
      data-back-copy={hidden || undefined}
      onClick={hidden ? undefined : goBack}
    >
      {leading ?? <div className={styles.backBox}>{backIcon ?? <BackImage />}</div>}
    </div>
  );

  return (
    <header
      className={styles.bar}
      style={{ backgroundColor: cssColor(surface) }}
      data-status-bar-icons={dark ? 'light' : 'dark'}
      data-status-bar-color={cssColor(statusBarColor ?? 0)}
      data-navigation-bar-color={cssColor(navigationBarColor ?? KestoColor.PAGE_BG)}
    >
      <div className={styles.row} style={{ height }}>
        {backButton(false)}
        <div className={styles.title} style={{ justifyContent: centerTitle ? 'center' : 'flex-start' }}>
          {title}
        </div>
        {rightWidget !== undefined && <div className={styles.slot}>{rightWidget}</div>}
        {actions.map((action, index) => (
          <div key={index} className={styles.slot}>
            {action}
          </div>
        ))}
        {centerTitle && rightWidget === undefined && backButton(true)}
      </div>
    </header>
  );
});
