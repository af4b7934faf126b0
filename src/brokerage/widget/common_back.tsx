import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import backInternal from '../../../assets/images/icon_back_internal.png';
import backVq from '../../../assets/images/icon_back_vq.png';
import { tr } from '../../base/translate/tr';
import { AppGetService } from '../../services/global/app_get_service';
import { ThemeExt } from '../../services/theme/theme_ext';
import { usePageBack } from '../../ui/widget/page_back';
import { TintedImage } from '../../ui/widget/tinted_image';
import styles from './common_back.module.css';

/**
 * The back button of brokerage pages that draw their own title bar: it closes the page in its
 * navigator, or the container page when it is the navigator's first.
 */
export const CommonBack = observer(function CommonBack(): ReactNode {
  const image = AppGetService.to.isCloudApp ? backInternal : backVq;
  const back = usePageBack();

  return (
    <div className={styles.back} role="button" aria-label={tr('common_back')} onClick={back}>
      <TintedImage src={image} width={44} height={44} color={ThemeExt.isDarkMode2 ? '#ffffff' : '#000000'} />
    </div>
  );
});
