/*
 * Lists the modes AppGetService offers and hands the tapped one back to it; the service holds the
 * choice, so the sheet returns no result.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useCloseRoute } from '../../ui/dialog/close_route';
import { AppGetService } from '../../services/global/app_get_service';
import styles from './dev_pages.module.css';

/** One row per theme mode; a tap applies it and closes the sheet. */
export const ThemeDialog = observer(function ThemeDialog(): ReactNode {
  const app = AppGetService.to;
  const close = useCloseRoute();
  return (
    <div className={styles.rows}>
      {app.themeModes.map((mode) => (
        <button
          key={mode}
          type="button"
          className={styles.row}
          onClick={() => {
            // initTheme takes the position in themeModes, not the mode itself, so the index must
            // come from the same list.
            app.initTheme(app.themeModes.indexOf(mode));
            close();
          }}
        >
          {`ThemeMode.${mode}`}
        </button>
      ))}
    </div>
  );
});
