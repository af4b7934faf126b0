import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import backInternal from '../../../assets/images/icon_back_internal.png';
import backVq from '../../../assets/images/icon_back_vq.png';
import helpImage from '../../../assets/images/profit_analysis_help.png';
import { tr } from '../../base/translate/tr';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import { AppGetService } from '../../services/global/app_get_service';
import { KestoDialog } from '../../ui/dialog/kesto_dialog';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { TintedImage } from '../../ui/widget/tinted_image';
import { LightThemeScope } from './light_theme_scope';
import { ProfitHelpDialog } from './profit_help_dialog';
import styles from './profit_page_frame.module.css';

interface Props {
  title: string;
  /** The help dialog's texts, translated when the page was made. */
  helpTexts: readonly string[];
  /** The total page shows its note fainter. */
  fadedNote?: boolean;
  children: ReactNode;
}

/** The frame of both profit pages, always in the light theme: the title bar with the help button, the body and the note under it. */
export const ProfitPageFrame = observer(function ProfitPageFrame({ title, helpTexts, fadedNote = false, children }: Props): ReactNode {
  const navigator = usePageNavigator();
  const help = (
    <span
      className={styles.help}
      role="button"
      aria-label={tr('common_problem')}
      onClick={() => void KestoDialog.showAlertDialog(navigator, <ProfitHelpDialog texts={helpTexts} />)}
    >
      <img src={helpImage} alt="" width={20} height={20} />
    </span>
  );
  return (
    <LightThemeScope className={styles.page}>
      <CommonAppBar
        centerTitle
        title={<h1 className={styles.title}>{title}</h1>}
        // The light page keeps its dark back arrow under the app's dark mode too.
        backIcon={<TintedImage src={AppGetService.to.isCloudApp ? backInternal : backVq} width={44} height={44} color="#000000" />}
        backgroundColor={0xffffffff}
        brightness="light"
        rightWidget={help}
      />
      <main className={styles.body} tabIndex={0}>
        {children}
        <p className={styles.note} style={fadedNote ? { opacity: 0.6 } : undefined}>
          {tr('profit_analysis_lbl_analysis_desc')}
        </p>
      </main>
    </LightThemeScope>
  );
});
