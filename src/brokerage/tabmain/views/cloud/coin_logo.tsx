import { useState, type ReactNode } from 'react';
import styles from './coin_list.module.css';

/** Only a web or data-image address is loaded; anything else from the server leaves the box empty. */
export function isLoadableLogo(address: string | null | undefined): address is string {
  if (typeof address !== 'string') return false;
  const text = address.trim();
  if (/^data:image\//i.test(text)) return true;
  try {
    const url = new URL(text, window.location.href);
    return (url.protocol === 'http:' || url.protocol === 'https:') && /^(https?:)?\/\//i.test(text);
  } catch {
    return false;
  }
}

/** A coin's logo, 24 × 24 on its light box; the box stays empty for a missing, refused or failed image. */
export function CoinLogo({ address }: { address: string | null | undefined }): ReactNode {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const usable = isLoadableLogo(address) && failed !== address;
  return (
    <span className={styles.logo} data-coin-logo={usable ? 'image' : 'empty'}>
      {usable && <img src={address} width={24} height={24} alt="" onError={() => setFailed(address)} />}
    </span>
  );
}
