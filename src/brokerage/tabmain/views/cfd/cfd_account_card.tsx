import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { ShrinkToFitText } from '../../../../ui/widget/shrink_to_fit_text';
import { cfdAccountFigures } from '../../controllers/cfd_texts';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import cardStyles from '../cloud/asset_card.module.css';
import { EyeButton } from '../cloud/eye_button';
import { TransferringLine } from '../cloud/transferring_line';
import { openCfdAsset } from './cfd_actions';
import styles from './cfd_page.module.css';

const NetWorth = observer(function NetWorth({ controller }: { controller: TabmainBaseController }): ReactNode {
  return <ShrinkToFitText className={styles.netWorth} text={controller.getCFDJZC} />;
});

const Figures = observer(function Figures({ controller }: { controller: TabmainBaseController }): ReactNode {
  return (
    <div className={styles.figures}>
      {cfdAccountFigures(controller.cfdEntry, controller.hideAmounts).map((figure) => (
        <div key={figure.labelKey} className={styles.figure} data-cfd-figure={figure.labelKey}>
          <span>{tr(figure.labelKey)}</span>
          <span className={styles.figureValue}>{figure.value}</span>
        </div>
      ))}
    </div>
  );
});

/**
 * The CFD account in US dollars: net worth, P&L, balance and margin level; a tap opens the host's
 * CFD page. The transfer notice is decided whenever the card is drawn with its page; only the
 * figures follow the data by themselves.
 */
export const CfdAccountCard = observer(function CfdAccountCard({ controller }: { controller: TabmainBaseController }): ReactNode {
  const pending = controller.hasCFDPendingTransfer;
  return (
    <div className={cardStyles.totalCard} data-asset-card="cfd" role="group" onClick={openCfdAsset}>
      <div className={styles.title}>{`${tr('main_fun_jz')} USD`}</div>
      <NetWorth controller={controller} />
      {pending && <TransferringLine />}
      <div className={styles.divider} />
      <Figures controller={controller} />
      <EyeButton owner={controller} top={8} />
    </div>
  );
});
