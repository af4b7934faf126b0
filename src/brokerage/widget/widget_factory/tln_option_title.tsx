import type { ReactNode } from 'react';
import { MarketMask } from '../../common/market_mask';
import styles from './widget_factory.module.css';

interface Props {
  texts: { readonly market: string; readonly underlyingName: string; readonly code: string; readonly strikeTag: string };
  /** What ends the line, if anything. */
  children?: ReactNode;
}

/** The title of an OTC option card in edition TLN: one line of market badge, name, code and the call/put tag. */
export function TlnOptionTitle({ texts, children }: Props): ReactNode {
  return (
    <div className={styles.title}>
      <MarketMask market={texts.market} />
      <span className={styles.name}>{texts.underlyingName}</span>
      <span className={styles.tlnCode}>{texts.code}</span>
      <span className={`${styles.tag} ${styles.callPut}`} data-cell="strikeTag">
        {texts.strikeTag}
      </span>
      {children}
    </div>
  );
}
