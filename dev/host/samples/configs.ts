import type { HostPayload } from '../../../src/platform/host/host_port';
import shipped from '../../../assets/jsons/config.json';

/** One sample configuration the dev host can start the module with and answer "method_update_config" with. */
export interface EditionSample {
  /** What the module page's `?edition=` carries; empty for the configuration the module ships with. */
  readonly code: string;
  readonly label: string;
  readonly config: HostPayload;
}

const editionDocuments = import.meta.glob<HostPayload>('../../../assets/jsons/editions/*.json', { eager: true, import: 'default' });

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/** "KVT · Kovant Securities": the edition code (the file's name when it configures none) and its display name. */
function label(fallbackCode: string, config: HostPayload): string {
  const localSetting = member(config, 'localSetting');
  const appType = member(localSetting, 'appType');
  const appName = member(localSetting, 'appName');
  const name = member(appName, 'nameEn') ?? member(appName, 'nameCn');
  const code = typeof appType === 'string' && appType !== '' ? appType : fallbackCode;
  return typeof name === 'string' ? `${code} · ${name}` : code;
}

const editions: EditionSample[] = Object.entries(editionDocuments).map(([path, config]) => {
  const code = path.replace(/^.*\/|\.json$/g, '');
  return { code, label: label(code, config), config };
});

/** Every sample edition: the shipped configuration first, then the edition samples by file name. */
export const editionSamples: readonly EditionSample[] = [
  { code: '', label: `${label('default', shipped)} (shipped)`, config: shipped },
  ...editions.sort((a, b) => a.code.localeCompare(b.code)),
];

/** The sample of `code`; undefined for a code no sample has. */
export function editionSample(code: string): EditionSample | undefined {
  return editionSamples.find((sample) => sample.code === code);
}
