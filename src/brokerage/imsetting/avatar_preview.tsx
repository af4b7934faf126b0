/*
 * Draws an avatar from its address with a numbered pendant laid over it. Two flags, set by the
 * image's own load and error events, decide whether the default head or the real image shows.
 */
import { useState, type ReactNode } from 'react';
import headDefault from '../../../assets/images/header_default.png';
import pendantOne from '../../../assets/images/guajian_1.png';
import pendantTwo from '../../../assets/images/guajian_2.png';
import styles from './im_setting.module.css';

const pendants: Readonly<Record<number, string>> = { 1: pendantOne, 2: pendantTwo };

/** The avatar in a circle, the default head while it loads or when it fails, with the selected pendant over it. */
export function AvatarPreview({ address, style }: { address: string; style: number }): ReactNode {
  // The real image is mounted but hidden from the start, because its load event is what sets this
  // flag.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Only 1 and 2 have an image; 0 gives undefined, so no pendant is drawn.
  const pendant = pendants[style];
  return (
    <div className={styles.preview}>
      <span className={styles.avatarFrame}>
        {!loaded && <img className={styles.avatar} src={headDefault} alt="" />}
        {!failed && <img className={styles.avatar} src={address} alt="" hidden={!loaded} onLoad={() => setLoaded(true)} onError={() => setFailed(true)} />}
        {pendant !== undefined && <img className={styles.pendant} src={pendant} alt="" data-pendant={style} />}
      </span>
    </div>
  );
}
