import { useState, type ReactNode } from 'react';
import { CacheUtil } from '../../data/cache/cache_util';
import { HttpUtils } from '../../data/http/http_utils';
import { isJsonMap } from '../../base/json';
import { logs } from '../../base/log/log_util';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { AppEnv } from '../../services/env/app_env';
import { GlobalFun } from '../../services/global/global_fun';
import styles from './dev_pages.module.css';
import { printLine } from '../../base/log/print';
import { detailText } from '../../base/log/log_text';

/** Where the exchange API address override is written; nothing reads it back. */
const HTTP_HOST_KEY = 'http_host';

/** The text as an absolute http or https address with a host; undefined for anything else. */
function webAddress(text: string): URL | undefined {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return undefined;
  }
  return (address.protocol === 'http:' || address.protocol === 'https:') && address.hostname !== '' ? address : undefined;
}

/** A write the store refused shows no toast. */
function storeFailed(error: unknown): void {
  printLine(`${HTTP_HOST_KEY} not stored: ${detailText(error)}`);
}

/** Stores the address and shows `toast` once it is written. */
async function storeHost(text: string, toast: string): Promise<void> {
  if (await CacheUtil.set(HTTP_HOST_KEY, text)) KestoToast.showText(toast);
  else storeFailed('the store could not write it');
}

/**
 * Replaces the exchange API address of the running module. Only an absolute http or https address
 * is applied, because the exchange instance is built on its origin.
 */
export function TestConfigPage(): ReactNode {
  const [host, setHost] = useState(() => HttpUtils.baseUri ?? '');
  const [fetched, setFetched] = useState('');

  const apply = async () => {
    const address = webAddress(host);
    if (address === undefined) {
      KestoToast.showText(`修改失败 Host 须为 http:// 或 https:// 开头的完整地址: ${host}`);
      return;
    }
    HttpUtils.updateUri(address);
    await storeHost(host, `修改成功 Host: ${host}`);
  };

  const reset = async () => {
    const uri = String(AppEnv.uri);
    setHost(uri);
    HttpUtils.updateUri(AppEnv.uri);
    await storeHost(uri, `重置成功 Host: ${uri}`);
  };

  const fetchHostConfig = async () => {
    const result = await GlobalFun.readJson(String(AppEnv.hostConfig));
    logs(result);
    if (isJsonMap(result) && typeof result.url === 'string') setFetched(result.url);
  };

  return (
    <div className={styles.page}>
      <CommonAppBar title="HTTP  config" centerTitle />
      <div className={`${styles.scroll} ${styles.column}`}>
        <div className={styles.line}>
          <button type="button" className={styles.button} onClick={() => void fetchHostConfig()}>
            获取hostConfig =&gt;{' '}
          </button>
          <span>{fetched}</span>
        </div>
        <div className={styles.line}>
          <span>{`默认 : ${String(AppEnv.uri)}`}</span>
          <button type="button" className={styles.button} onClick={() => void reset().catch(storeFailed)}>
            重置
          </button>
        </div>
        <div className={styles.line}>
          <span>Host : </span>
          <input className={styles.field} aria-label="Host" inputMode="url" value={host} onChange={(event) => setHost(event.target.value)} />
          <button type="button" className={styles.button} onClick={() => void apply().catch(storeFailed)}>
            修改
          </button>
        </div>
      </div>
    </div>
  );
}
