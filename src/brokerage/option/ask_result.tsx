import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import successMark from '../../../assets/images/icon_check_success_outline.png';
import { tr } from '../../base/translate/tr';
import { usePageContainer, usePageNavigator, usePageRoute } from '../../platform/page_container/page_scope';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { accentOn, pageBackground } from '../../ui/widget/readable_colors';
import { backToHome, openRecords } from './ask_result_actions';
import styles from './ask_result.module.css';

export interface AskResultProps {
  /** The route's argument map: "TITLE", "CONTENT", "BUTTON_1" and "TO_PAGE_NAME", each the empty text when absent. */
  args?: Readonly<Record<string, unknown>>;
}

function textArgument(args: Readonly<Record<string, unknown>>, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : '';
}

/** The page after an accepted enquiry, purchase or sale: the message, the way home and the way to the records. */
export const AskResult = observer(function AskResult({ args = {} }: AskResultProps): ReactNode {
  const container = usePageContainer();
  const navigator = usePageNavigator();
  const route = usePageRoute();
  const toPageName = textArgument(args, 'TO_PAGE_NAME');
  const recordsCaption = textArgument(args, 'BUTTON_1');
  return (
    <div className={styles.page} data-option-result="">
      <CommonAppBar title={<span className={styles.title}>{textArgument(args, 'TITLE')}</span>} centerTitle />
      <div className={styles.message}>
        <img className={styles.mark} src={successMark} alt="" />
        <br />
        {textArgument(args, 'CONTENT')}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.home} onClick={() => void backToHome()}>
          {tr('option_fhsy')}
        </button>
        {/* A caller that sends no caption leaves the button blank on screen; a screen reader still names it. */}
        <button
          type="button"
          className={styles.records}
          style={{ color: cssColor(accentOn(pageBackground())) }}
          aria-label={recordsCaption === '' ? tr('option_xjjl') : undefined}
          onClick={() => openRecords({ container, navigator, route }, toPageName)}
        >
          {recordsCaption}
        </button>
      </div>
    </div>
  );
});
