import configAssetUrl from '../../../assets/jsons/config.json?url';
import { AppEnv } from '../../services/env/app_env';

/** The edition configuration the module ships with. */
export const CONFIG_ASSET_PATH = 'assets/jsons/config.json';

// Codes are the file names of the edition samples; nothing else may reach the path.
const EDITION_CODE = /^[A-Z][A-Z0-9_]*$/;

/**
 * The edition sample that a dev build was asked to start with (the page address carries
 * `?edition=KVT`), or undefined for the shipped configuration. A code that is not an edition code
 * throws.
 */
export function chosenEdition(search: string = typeof location === 'undefined' ? '' : location.search): string | undefined {
  const code = new URLSearchParams(search).get('edition');
  if (code === null || code === '') return undefined;
  if (!EDITION_CODE.test(code)) throw new Error(`"${code}" is not an edition code`);
  return code;
}

/** The path, under the bundle's base, of the configuration asset this start loads; always the shipped one in a release build. */
export function configAssetPath(search?: string): string {
  if (!__DEV_PAGES__) return CONFIG_ASSET_PATH;
  const edition = chosenEdition(search);
  return edition === undefined ? CONFIG_ASSET_PATH : `assets/jsons/editions/${edition}.json`;
}

/** The text of the configuration asset; rejects when it cannot be fetched. */
export async function fetchConfigAsset(): Promise<string> {
  const path = configAssetPath();
  const response = await fetch(path === CONFIG_ASSET_PATH ? configAssetUrl : `${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
}

/**
 * Decodes the configuration text and puts it in force. Text that is not JSON, or a document that
 * does not read as a configuration, throws with the asset's path in the message.
 */
export function applyConfigAsset(text: string): void {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch (error) {
    throw new Error(`${configAssetPath()} is not JSON: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error(`${configAssetPath()} is not a JSON object`);
  }
  try {
    AppEnv.replaceConfig(document);
  } catch (error) {
    throw new Error(`${configAssetPath()} is not a valid configuration: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}
