import type { TranslationSource, TranslationTable } from './translation_source';

/** Texts that win over the base tables. The module ships none; the merge fills the empty "zh" map in place. */
export class TranslateOverwrite implements TranslationSource {
  get keys(): TranslationTable {
    return new Map([['zh', new Map()]]);
  }
}
