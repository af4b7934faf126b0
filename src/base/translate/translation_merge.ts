import type { KestoTranslate } from './kesto_translate';
import type { TranslateOverwrite } from './translate_overwrite';
import type { TranslationSource, TranslationTable } from './translation_source';
import { printLine } from '../log/print';

/**
 * Orders language codes descending by UTF-16 code unit, a code before its own proper prefix, so
 * "zh_HK" precedes "zh" and a lookup by language alone ends on the simplified table.
 */
export function compareLanguageCodes(a: string, b: string): number {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i++) {
    const left = a.charCodeAt(i);
    const right = b.charCodeAt(i);
    if (left !== right) return left > right ? -1 : 1;
  }
  if (a.length === b.length) return 0;
  return a.length > b.length ? -1 : 1;
}

/** The one table the lookup uses: overrides first, then every base entry they lack. */
export class TranslationMerge implements TranslationSource {
  readonly overwrite: TranslateOverwrite;
  readonly translate: KestoTranslate;
  mergeResult: TranslationTable;

  constructor(translate: KestoTranslate, overwrite: TranslateOverwrite) {
    this.translate = translate;
    this.overwrite = overwrite;
    this.mergeResult = overwrite.keys;
    this.mergeMapOfMap(this.mergeResult, translate.keys);
    this.reverseMap();
    // The whole table is a long masked print: a task of its own keeps it out of the start's first frame.
    const merged = this.mergeResult;
    setTimeout(() => printLine(merged), 0);
  }

  get keys(): TranslationTable {
    return this.mergeResult;
  }

  /** Adds what `target` lacks; a language new to `target` is taken over as the very map of `source`. */
  mergeMapOfMap(target: TranslationTable, source: TranslationTable): void {
    for (const [code, sourceMap] of source) {
      let targetMap = target.get(code);
      if (!targetMap) {
        targetMap = sourceMap;
        target.set(code, targetMap);
      }
      for (const [key, text] of sourceMap) {
        if (!targetMap.has(key)) targetMap.set(key, text);
      }
    }
  }

  reverseMap(): void {
    const codes = [...this.mergeResult.keys()].sort(compareLanguageCodes);
    const ordered: TranslationTable = new Map();
    for (const code of codes) ordered.set(code, this.mergeResult.get(code)!);
    this.mergeResult = ordered;
  }
}
