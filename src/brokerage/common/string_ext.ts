import type { CSSProperties } from 'react';
import { boundedText } from '../../base/text/bounded_text';
import { AppEnv } from '../../services/env/app_env';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const HEX = /^\s*[+-]?0[xX][0-9a-fA-F]+\s*$/;
const ZERO_WIDTH_SPACE = '\u200B';

/** Operations on texts of the brokerage side. */
export class StringExt {
  /** The text read as a number and cut to a whole number; undefined for a text that is not a finite number. */
  static toInt(text: string | null | undefined): number | undefined {
    if (text === null || text === undefined) return undefined;
    const trimmed = text.trim();
    let value: number;
    if (HEX.test(trimmed)) value = Number.parseInt(trimmed.replace(/^[+-]/, ''), 16) * (trimmed.startsWith('-') ? -1 : 1);
    else if (DECIMAL.test(trimmed)) value = Number(trimmed);
    else return undefined;
    return Number.isFinite(value) ? Math.trunc(value) : undefined;
  }

  /** In the edition TLN the money type CNY, in any letter case, is shown as CNH. */
  static fitDisplayMoneyType(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined) return text;
    return AppEnv.appType === 'TLN' && text.toUpperCase() === 'CNY' ? 'CNH' : text;
  }

  /** In the classic-style editions a code with a market suffix ("00700.HK") loses the suffix. */
  static fitDisplayStockCode(code: string): string {
    if (!AppEnv.notUseToviStyleList.includes(AppEnv.appType) || !code.includes('.')) return code;
    return code.slice(0, code.indexOf('.'));
  }

  /**
   * Every character followed by a zero-width space, so the text wraps between any two characters.
   * Laying such a text out takes time that grows faster than its length, so a long text is
   * bounded first.
   */
  static breakWork(text: string | null | undefined): string {
    if (!text) return '';
    return [...boundedText(text)].map((character) => character + ZERO_WIDTH_SPACE).join('');
  }

  /** The size the text takes on one line, left to right, in `style` and the zh_CN locale; zero for an empty text. */
  static measuredWidth(text: string, style: CSSProperties): { width: number; height: number } {
    if (text === '' || typeof document === 'undefined' || !document.body) return { width: 0, height: 0 };
    const probe = document.createElement('span');
    probe.lang = 'zh-CN';
    probe.dir = 'ltr';
    Object.assign(probe.style, style, { position: 'absolute', visibility: 'hidden', whiteSpace: 'pre', left: '0', top: '0' });
    probe.textContent = text;
    document.body.appendChild(probe);
    const box = probe.getBoundingClientRect();
    probe.remove();
    return { width: box.width, height: box.height };
  }
}
