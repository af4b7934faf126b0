import type { ReactNode } from 'react';
import selectedMark from '../../../assets/images/icon_selected_rightbottom.png';
import styles from './im_setting.module.css';

interface Props {
  /** The style's image; the default style shows an empty frame. */
  image?: string;
  label: string;
  selected: boolean;
  onSelect: () => void;
  /** The bubble page's wide options. */
  wide?: boolean;
}

/** One style to choose, with the check mark at its image's lower right while selected. */
export function ImStyleOption({ image, label, selected, onSelect, wide = false }: Props): ReactNode {
  return (
    <button type="button" className={wide ? styles.wideOption : styles.option} aria-pressed={selected} onClick={onSelect}>
      <span className={styles.optionImage}>
        {image === undefined ? <span className={styles.emptyFrame} /> : <img className={wide ? styles.wideImage : styles.pendantImage} src={image} alt="" />}
        {selected && <img className={styles.check} src={selectedMark} alt="" width={17} height={17} />}
      </span>
      <span className={styles.optionLabel}>{label}</span>
    </button>
  );
}
