import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import closeImage from '../../../../assets/images/out_line_close.png';
import { tr } from '../../../base/translate/tr';
import { useCloseRoute } from '../../../ui/dialog/close_route';
import { LinkText } from '../components/link_text';
import styles from './lucky_dialogs.module.css';

interface Props {
  text: string;
  /** Every occurrence of it in the text is a link that closes the dialog with 1. */
  link: string;
}

/** The help text on a white card, its link word in amber, with the close icon under the card. */
export const LuckCountHelpDialog = observer(function LuckCountHelpDialog({ text, link }: Props): ReactNode {
  const close = useCloseRoute();
  return (
    <div className={styles.helpColumn} role="dialog">
      <div className={styles.helpCard}>
        <LinkText text={text} word={link} linkClassName={styles.helpLink} onLink={() => close(1)} />
      </div>
      <button type="button" className={styles.closeIcon} aria-label={tr('common_close')} onClick={() => close()}>
        <img src={closeImage} alt="" />
      </button>
    </div>
  );
});
