import { observer } from 'mobx-react-lite';
import { useId, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { AppGetService } from '../../../services/global/app_get_service';
import { WidgetExt } from '../../common/widget_ext';
import type { AskDetailCtrl } from './ask_detail_ctrl';
import styles from './option_form.module.css';

/** The agreement text cut into plain pieces and the document title, found literally. */
export function agreementPieces(text: string, title: string): string[] {
  if (title === '') return [text];
  return text.split(title).flatMap((piece, index) => (index === 0 ? [piece] : [title, piece])).filter((piece) => piece !== '');
}

/** The risk-disclosure agreement: its title opens the document, a tap elsewhere ticks or unticks it. */
export const AskAgreement = observer(function AskAgreement({ ctrl }: { ctrl: AskDetailCtrl }): ReactNode {
  const title = tr('option_qqfxjs');
  const openDocument = (event: MouseEvent) => {
    event.stopPropagation();
    WidgetExt.openPdf(AppGetService.to.optAqqfx, title);
  };
  const textId = useId();
  const toggleByKey = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    ctrl.toggleAgreed();
  };
  // The tick mark is the checkbox, beside the document link rather than around it; a tap anywhere on the row still ticks.
  return (
    <div className={styles.agreement} onClick={() => ctrl.toggleAgreed()}>
      <span className={ctrl.agreed ? styles.checkOn : styles.checkOff} role="checkbox" aria-checked={ctrl.agreed} aria-labelledby={textId} tabIndex={0} onKeyDown={toggleByKey} />
      <span id={textId}>
        {agreementPieces(tr('option_yyd', { args: [title] }), title).map((piece, index) =>
          piece === title ? (
            <button key={index} type="button" className={styles.link} onClick={openDocument}>
              {piece}
            </button>
          ) : (
            <span key={index}>{piece}</span>
          ),
        )}
      </span>
    </div>
  );
});
