import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type ReactNode } from 'react';
import { ToastOverlayView } from '../../platform/overlay/toast_overlay_view';
import { ThemeExt } from '../../services/theme/theme_ext';
import { KestoAppChild } from './kesto_app_child';
import type { KestoAppState } from './kesto_app_state';
import styles from './root_builder.module.css';

interface Props {
  state: KestoAppState;
  children: ReactNode;
}

/**
 * What the root draws around its pages: the pages at a fixed text scale inside the tap-to-unfocus
 * wrapper, and the toast layer above them. Each build that finds the dark flag changed raises 102.
 */
export const RootBuilder = observer(function RootBuilder({ state, children }: Props): ReactNode {
  const dark = ThemeExt.isDarkMode2;
  useLayoutEffect(() => state.checkDarkAfterBuild(), [state, dark]);
  return (
    <div className={styles.root}>
      <KestoAppChild>{children}</KestoAppChild>
      <ToastOverlayView />
    </div>
  );
});
