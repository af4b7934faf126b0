import configAssetUrl from '../../../assets/jsons/config.json?url';
import { AppEnv } from '../global/app_env';

/** The edition configuration the module ships with. */
export const CONFIG_ASSET_PATH = 'assets/jsons/config.json';

/** The text of the shipped configuration; rejects when it cannot be fetched. */
export async function fetchConfigAsset(): Promise<string> {
  const response = await fetch(configAssetUrl);
  if (!response.ok) throw new Error(`${CONFIG_ASSET_PATH}: HTTP ${response.status}`);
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
    throw new Error(`${CONFIG_ASSET_PATH} is not JSON: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error(`${CONFIG_ASSET_PATH} is not a JSON object`);
  }
  try {
    AppEnv.replaceConfig(document);
  } catch (error) {
    throw new Error(`${CONFIG_ASSET_PATH} is not a valid configuration: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}
