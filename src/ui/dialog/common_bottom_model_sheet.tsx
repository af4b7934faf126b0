import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import closeImage from '../../../assets/images/icon_circle_close_small.png';
import { tr } from '../../base/translate/tr';
import { useCloseRoute } from './close_route';
import { dialogSeams } from './dialog_seams';
import { paddingOf, type EdgeInsets } from '../widget/edge_insets';
import { ModalBottomSheet } from './modal_bottom_sheet';
import { TintedImage } from '../widget/tinted_image';
import styles from './common_bottom_model_sheet.module.css';

interface Props {
  /** Builds the caller's view inside the sheet, where it may close the sheet with a value. */
  builder: () => ReactNode;
  insets: EdgeInsets;
}

/** The sheet of a container page: the caller's view within its insets and a close button at the top right. */
export const CommonBottomModelSheet = observer(function CommonBottomModelSheet({ builder, insets }: Props): ReactNode {
  const close = useCloseRoute();
  return (
    <ModalBottomSheet background="var(--kesto-theme-canvas, #ffffff)" topRadius={dialogSeams.commonDialogRadius()} minHeight={50}>
      <div className={styles.stack}>
        <div style={{ padding: paddingOf(insets) }}>{builder()}</div>
        <button type="button" className={styles.close} aria-label={tr('common_close')} onClick={() => close()}>
          <TintedImage src={closeImage} color="var(--kesto-h1, #333333)" width={20} height={20} />
        </button>
      </div>
    </ModalBottomSheet>
  );
});
