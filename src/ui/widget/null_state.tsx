/*
 * Draws the placeholder for when there is nothing to list: a box of fixed height around a tap area
 * with a picture and a message. `NullState` hands the `Data` type with all its props to
 * `DataState`, which picks picture and layout by edition and theme. The other types share one
 * picture and differ only in their default text.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import cloudEmpty from '../../../assets/images/cloud_empty.png';
import cloudEmptyDark from '../../../assets/images/cloud_empty_dark.png';
import emptyVq from '../../../assets/images/icon_empty_vq.png';
import emptyVqDark from '../../../assets/images/icon_empty_vq_dark.png';
import nullStateData from '../../../assets/images/null_state_data.png';
import { AppEnv } from '../../services/env/app_env';
import { KestoColor } from '../../services/theme/kesto_color';
import { ThemeExt } from '../../services/theme/theme_ext';
import { AppStyle } from './app_style';
import { tr } from '../../base/translate/tr';
import { NullType } from './null_type';
import styles from './null_state.module.css';

export interface NullStateProps {
  type: NullType;
  /** Replaces the default message of the type. */
  text?: string;
  /** Replaces the message of the `Data` type only. */
  textWidget?: ReactNode;
  /**
   * Defaults to 125 for `Data` and 105 for the other types. The second `Data` layout sets only the
   * picture's height, so the width has no effect there.
   */
  imageWidth?: number;
  /**
   * Defaults to 100 for `Data` and 105 for the other types.
   */
  imageHeight?: number;
  /** Default 211. */
  height?: number;
  /**
   * Without it the area has no button role, so it is not announced as something to press.
   */
  onTap?: () => void;
}

function Message({ text, size }: { text: ReactNode; size: number }): ReactNode {
  return (
    <div className={styles.message} style={AppStyle.style({ color: KestoColor.H2, fontSize: size })}>
      {text}
    </div>
  );
}

/** The no-data picture of the edition's style, light or dark as the app is now. */
const DataState = observer(function DataState({ text, textWidget, imageWidth = 125, imageHeight = 100 }: NullStateProps): ReactNode {
  // Read during render, so that the observer draws again when the theme changes while the
  // placeholder is shown.
  const dark = ThemeExt.isDarkMode2;
  // Only null and undefined fall through, so an empty `text` gives an empty message, not the
  // default one.
  const message = textWidget ?? text ?? tr('common_no_data');
  if (AppEnv.notUseToviStyleList.includes(AppEnv.appType)) {
    return (
      <div className={styles.column}>
        <img className={styles.image} src={dark ? emptyVqDark : emptyVq} alt="" style={{ width: imageWidth, height: imageHeight, marginBottom: 8 }} />
        <Message text={message} size={12} />
      </div>
    );
  }
  return (
    <div className={styles.stack}>
      <div style={{ height: imageHeight, marginBottom: 8 }}>
        <img className={styles.image} src={dark ? cloudEmptyDark : cloudEmpty} alt="" style={{ height: imageHeight }} />
      </div>
      <div className={styles.bottom}>
        <Message text={message} size={13} />
      </div>
    </div>
  );
});

/** The empty-state placeholder: an image and a message by kind, the whole box tappable. */
export const NullState = observer(function NullState(props: NullStateProps): ReactNode {
  // These defaults stay local: `DataState` gets the untouched `props`, so an omitted `imageWidth`
  // becomes 125 there, not 105.
  const { type, text, imageWidth = 105, height = 211, onTap } = props;
  // Only `Network` defaults to the retry text; `Error`, `MSG` and `Other` fall back to the no-data
  // text.
  const message = text ?? tr(type === NullType.Network ? 'common_request_retry' : 'common_no_data');
  return (
    <div className={styles.box} style={{ height }}>
      <div className={styles.tap} role={onTap ? 'button' : undefined} data-null-type={type} onClick={onTap}>
        {type === NullType.Data ? (
          <DataState {...props} />
        ) : (
          <div className={`${styles.column} ${styles.centred}`}>
            <img className={styles.image} src={nullStateData} alt="" style={{ width: imageWidth, height: props.imageHeight ?? 105 }} />
            <div style={{ height: 15 }} />
            <Message text={message} size={12} />
          </div>
        )}
      </div>
    </div>
  );
});
