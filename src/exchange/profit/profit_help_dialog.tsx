/*
 * Lists the given texts in the order received, under a title that also serves as the dialog's
 * accessible name. The close button calls the function from useCloseRoute, so the dialog is meant
 * to be opened as ProfitPageFrame does it, through KestoDialog. The texts arrive already
 * translated.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { useCloseRoute } from '../../ui/dialog/close_route';
import { LightThemeScope } from './light_theme_scope';
import styles from './profit_help_dialog.module.css';

/** The profit pages' questions and answers, in the light theme, with a close button. */
export const ProfitHelpDialog = observer(function ProfitHelpDialog({ texts }: { texts: readonly string[] }): ReactNode {
  const close = useCloseRoute();
  const title = tr('common_problem');
  return (
    <LightThemeScope>
      <div className={styles.box} role="dialog" aria-label={title}>
        <h2 className={styles.title}>{title}</h2>
        <ul className={styles.list}>
          {texts.map((text, index) => (
            <li key={index} className={styles.entry}>
              {text}
            </li>
          ))}
        </ul>
        <button type="button" className={styles.close} onClick={() => close()}>
          {tr('common_close')}
        </button>
      </div>
    </LightThemeScope>
  );
});
