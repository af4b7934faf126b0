import { JsonReadError, isJsonMap, keyPath } from '../../base/json';
import { quotedHostValue } from '../../platform/host/host_value_text';
import { ColorFormatError, HexColor } from '../../base/color/hex_color';
import { Config } from './config';
import { CustomColor } from './custom_color';
import { uiColorKeys } from './ui_setting';

/**
 * Checks one colour entry the way the palette will read it: a text must be a hex colour, an object
 * must read as a `CustomColor` whose "value" and "blackValue" are hex colours. Absent entries and
 * entries of other kinds pass, since the palette shows its default colour for them. Throws a
 * `JsonReadError` naming the key path.
 */
export function validateColorEntry(entry: unknown, path: string): void {
  if (typeof entry === 'string') {
    checkHexText(entry, path);
  } else if (isJsonMap(entry)) {
    const color = CustomColor.fromJson(entry, path);
    if (color.value !== undefined) checkHexText(color.value, keyPath(path, 'value'));
    if (color.blackValue !== undefined) checkHexText(color.blackValue, keyPath(path, 'blackValue'));
  }
}

/**
 * Reads a configuration document and checks its colour entries, so that a configuration is either
 * wholly usable or rejected before it replaces the one in force.
 */
export function readValidatedConfig(json: unknown): Config {
  const config = Config.fromJson(json);
  const ui = config.uiSetting;
  if (ui !== undefined) {
    for (const key of uiColorKeys) validateColorEntry(ui[key], keyPath('uiSetting', key));
  }
  return config;
}

function checkHexText(text: string, path: string): void {
  try {
    HexColor(text);
  } catch (error) {
    if (error instanceof ColorFormatError) throw new JsonReadError(path, 'hex colour text', quotedHostValue(text));
    throw error;
  }
}
