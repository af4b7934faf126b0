/*
 * Renders the avatar pendant page on the same hook as the bubble page. The selected style goes to
 * both the preview and the options, so a pendant is previewed before it is saved, even while it is
 * locked. Saving goes through the hook, which checks the lock first.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import pendantOne from '../../../assets/images/guajian_1.png';
import pendantTwo from '../../../assets/images/guajian_2.png';
import { tr } from '../../base/translate/tr';
import { AvatarPreview } from './avatar_preview';
import { ImLockNotice } from './im_lock_notice';
import { ImSettingFrame } from './im_setting_frame';
import { ImStyleOption } from './im_style_option';
import { useImSetting } from './use_im_setting';
import styles from './im_setting.module.css';

/** The avatar pendant: default, style 1 or style 2, those not yet earned locked. */
export const SettingImHeaderPage = observer(function SettingImHeaderPage(): ReactNode {
  // The kind makes the hook read facePendant from the address, check the avatar honours and send
  // the bubble's key back as it came.
  const setting = useImSetting('header');
  const { style, select, lockingHonour } = setting;
  return (
    <ImSettingFrame ctrl={setting.ctrl} saveColor="#008847" onSave={() => void setting.save()}>
      <AvatarPreview address={setting.address} style={style} />
      {lockingHonour !== undefined && <ImLockNotice tip={tr('im_header_tip', { args: [lockingHonour.minGradeName ?? ''] })} onUnlock={setting.openKnight} />}
      <div className={styles.band} />
      <div className={styles.optionRow}>
        <ImStyleOption label={tr('im_mr')} selected={style === 0} onSelect={() => select(0)} />
        <ImStyleOption image={pendantOne} label={tr('im_ysy')} selected={style === 1} onSelect={() => select(1)} />
        <ImStyleOption image={pendantTwo} label={tr('im_yse')} selected={style === 2} onSelect={() => select(2)} />
      </div>
    </ImSettingFrame>
  );
});
