/*
 * Lists the locales of the app service as buttons, and hands the tapped one back to it by index
 * before closing the sheet.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useCloseRoute } from '../../ui/dialog/close_route';
import { AppGetService } from '../../services/global/app_get_service';
import styles from './dev_pages.module.css';

/** One row per locale entry; a tap applies it and closes the sheet. */
export const LangLocalDialialog = observer(function LangLocalDialialog(): ReactNode {
  // Read during render inside the observer, so observable changes to the list or names redraw the
  // rows.
  const app = AppGetService.to;
  const close = useCloseRoute();
  return (
    <div className={styles.rows}>
      {app.locales.map((entry, index) => (
        <button
          key={index}
          type="button"
          className={styles.row}
          onClick={() => {
            // `indexOf` compares by identity, which works because `entry` comes from this same
            // list.
            app.initLocale(app.locales.indexOf(entry));
            close();
          }}
        >
          {app.localeName(entry)}
        </button>
      ))}
    </div>
  );
});
