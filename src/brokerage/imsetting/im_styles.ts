/** The two pages of the IM appearance: the avatar pendant and the chat bubble. */
export type ImSettingKind = 'header' | 'box';

/** Per page: the avatar address's query parameter and the key of each style, style 0 the default. */
const settings: Readonly<Record<ImSettingKind, { parameter: string; keys: readonly string[] }>> = {
  header: { parameter: 'facePendant', keys: ['', 'avatarOne', 'avatarTwo'] },
  box: { parameter: 'boxPendant', keys: ['', 'dialogueBox'] },
};

/** The styles a page offers, 0 (the default) first. */
export function stylesOf(kind: ImSettingKind): number[] {
  return settings[kind].keys.map((_, style) => style);
}

/** The key a style is saved as, which is also the code of the honour that unlocks it; "" for the default. */
export function styleKey(kind: ImSettingKind, style: number): string {
  return settings[kind].keys[style] ?? '';
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The style the avatar address carries for the page; 0 for any other value, or an address that does not parse. */
export function styleInAddress(kind: ImSettingKind, address: string): number {
  const value = parsed(address)?.searchParams.get(settings[kind].parameter);
  const style = stylesOf(kind).find((candidate) => candidate > 0 && value === String(candidate));
  return style ?? 0;
}

/**
 * The avatar address with the page's parameter set to the style; every other parameter keeps its
 * value. Undefined when the address does not parse.
 */
export function addressWithStyle(kind: ImSettingKind, address: string, style: number): string | undefined {
  const url = parsed(address);
  if (url === undefined) return undefined;
  url.searchParams.set(settings[kind].parameter, String(style));
  return url.href;
}
