import type { ReactNode } from 'react';
import { CommonUtils } from '../../../common/common_utils';
import styles from './order_detail.module.css';

interface Props {
  name: string;
  code: string;
  /** No tag when empty. */
  market: string;
  /** The tag's colour, when the order carries one. */
  color?: string;
}

/** The stock's name centred over its market tag and code. */
export function DetailHeader({ name, code, market, color }: Props): ReactNode {
  return (
    <div className={styles.header}>
      <div className={styles.name}>{name}</div>
      <div className={styles.codeLine}>
        {market !== '' && CommonUtils.getMarketMask(market, { colorHex: color })}
        <span className={styles.code}>{code}</span>
      </div>
    </div>
  );
}
