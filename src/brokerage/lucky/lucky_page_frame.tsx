import type { ReactNode } from 'react';
import backImage from '../../../assets/images/icon_back_internal.png';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { TintedImage } from '../../ui/widget/tinted_image';
import type { Load } from '../../ui/widget/load';
import { CentredLoading } from '../../ui/widget/centred_loading';
import { LoadView } from '../../ui/widget/load_view';
import styles from './lucky_pages.module.css';

interface Props {
  /** The page's first load: the loading indicator shows until one ends; none for a page that loads nothing. */
  load?: Load<unknown>;
  /** The page's own look; the frame adds the title bar and the loading state. */
  children: ReactNode;
  /** Marks the page for the browser tests and the styles. */
  name: string;
}

/** The campaign's black page: a black title bar with a white back arrow, then the body, or the loading indicator while the first load runs. */
export function LuckyPageFrame({ load, children, name }: Props): ReactNode {
  return (
    <div className={styles.page} data-lucky-page={name}>
      <CommonAppBar height={44} backgroundColor={0xff000000} brightness="dark" backIcon={<TintedImage src={backImage} width={44} height={44} color="#ffffff" />} />
      <div className={styles.body}>
        {load === undefined ? (
          children
        ) : (
          <LoadView load={load} pending={<CentredLoading />} failed={children}>
            {() => children}
          </LoadView>
        )}
      </div>
    </div>
  );
}
