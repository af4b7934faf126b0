import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** The query that asks for a language file together with the fallback texts of the keys it lacks. */
const QUERY = /\?with-fallback=(\w+)$/;

type Texts = Record<string, string>;

/** What an import of "<code>.json?with-fallback=<fallback>" gives. */
export interface LanguageChunkJson {
  texts: Texts;
  /** The fallback's texts of the keys `texts` lacks, in the fallback's order. */
  fallbackTexts: Texts;
}

function readTexts(file: string): Texts {
  return JSON.parse(readFileSync(file, 'utf8')) as Texts;
}

/** The language file `file` with the texts of `fallbackFile` that it lacks. */
export function languageChunkJson(file: string, fallbackFile: string): LanguageChunkJson {
  const texts = readTexts(file);
  const fallbackTexts = Object.fromEntries(Object.entries(readTexts(fallbackFile)).filter(([key]) => !Object.hasOwn(texts, key)));
  return { texts, fallbackTexts };
}

/**
 * Serves "assets/translate/en.json?with-fallback=zh" as a module whose default export holds en.json's
 * texts and those of zh.json that en.json lacks, so a start in one language fetches one table and
 * still finds every fallback text its lookups reach. The language files stay the one source. The
 * module's id ends in no ".json", so no JSON handling takes it for the plain file.
 */
export function languageChunkPlugin(): Plugin {
  const PREFIX = '\0language-chunk:';
  return {
    name: 'kesto-language-chunk',
    enforce: 'pre',
    resolveId(source, importer) {
      const match = QUERY.exec(source);
      if (match === null || importer === undefined) return null;
      const file = path.resolve(path.dirname(importer), source.slice(0, match.index));
      return `${PREFIX}${file}+${match[1]}`;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const [file, fallback] = id.slice(PREFIX.length).split('+');
      const fallbackFile = path.join(path.dirname(file), `${fallback}.json`);
      this.addWatchFile(file);
      this.addWatchFile(fallbackFile);
      // Parsed from one string, as the JSON of the bundle is: far quicker to start than an object literal.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(languageChunkJson(file, fallbackFile)))});`;
    },
  };
}
