import type { ReactNode } from 'react';
import { Loading } from '../toast/loading';
import styles from './centred_loading.module.css';

interface Props {
  /** The least height it keeps inside a scroller, whose content has no height to share. */
  minHeight?: number;
}

/** The spinner in the middle of the space a list or page body leaves it while its first load runs. */
export function CentredLoading({ minHeight }: Props): ReactNode {
  return (
    <div className={styles.centre} style={minHeight === undefined ? undefined : { minHeight }}>
      <Loading />
    </div>
  );
}
