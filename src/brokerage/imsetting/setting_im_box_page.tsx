/*
 * Renders the bubble page from the state that useImSetting keeps. A tap on an option only changes
 * the local style. The hook then works out again whether that style is locked, and the notice
 * appears above the options. Nothing reaches the brokerage or the host until the frame's save,
 * which opens the lock dialog instead when the style is locked.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import boxDefault from '../../../assets/images/im_box_1.png';
import boxDefaultDark from '../../../assets/images/im_box_1_dark.png';
import boxPreview from '../../../assets/images/im_box_2.png';
import boxPreviewDark from '../../../assets/images/im_box_2_dark.png';
import boxStyleOne from '../../../assets/images/im_msg_box.png';
import { tr } from '../../base/translate/tr';
import { rootAppearance } from '../../services/theme/root_appearance';
import { ImLockNotice } from './im_lock_notice';
import { ImSettingFrame } from './im_setting_frame';
import { ImStyleOption } from './im_style_option';
import { useImSetting } from './use_im_setting';
import styles from './im_setting.module.css';

/** The chat bubble: default or style 1, the latter locked until its honour is earned. */
export const SettingImBoxPage = observer(function SettingImBoxPage(): ReactNode {
  const setting = useImSetting('box');
  // The style starts from the boxPendant value in the avatar address, so boxPendant=1 opens with
  // the second option selected.
  const { style, select, lockingHonour } = setting;
  // The theme picks the image of the preview and of the default bubble; style 1 has one image for
  // both.
  const dark = rootAppearance.isThemeDark;
  return (
    <ImSettingFrame ctrl={setting.ctrl} saveColor="#e82100" onSave={() => void setting.save()}>
      <div className={styles.preview}>
        <img className={styles.boxPreview} src={dark ? boxPreviewDark : boxPreview} alt="" />
      </div>
      {lockingHonour !== undefined && <ImLockNotice tip={tr('im_box_tip', { args: [lockingHonour.minGradeName ?? ''] })} onUnlock={setting.openKnight} />}
      <div className={styles.band} />
      <div className={styles.optionColumn}>
        <ImStyleOption wide image={dark ? boxDefaultDark : boxDefault} label={tr('im_mr')} selected={style === 0} onSelect={() => select(0)} />
        <ImStyleOption wide image={boxStyleOne} label={tr('im_ysy')} selected={style === 1} onSelect={() => select(1)} />
      </div>
    </ImSettingFrame>
  );
});
