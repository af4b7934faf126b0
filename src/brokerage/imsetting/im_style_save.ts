import type { IMCtrlController } from './im_ctrl_controller';
import { addressWithStyle, type ImSettingKind, styleKey } from './im_styles';

export interface ImStyleChoice {
  kind: ImSettingKind;
  /** The avatar address the page was opened with. */
  address: string;
  style: number;
  /** The other page's key, sent back unchanged. */
  keptKey: string;
}

/**
 * Saves a style in both places at once: the two keys with the brokerage, the avatar address with
 * the new query with the host's IM module. True only when both took it; an address that does not
 * parse saves nothing.
 */
export async function saveImStyle(ctrl: IMCtrlController, { kind, address, style, keptKey }: ImStyleChoice): Promise<boolean> {
  const rebuilt = addressWithStyle(kind, address, style);
  if (rebuilt === undefined) return false;
  const key = styleKey(kind, style);
  const [chatBoxWrapKey, headPhotoWrapKey] = kind === 'header' ? [keptKey, key] : [key, keptKey];
  const [saved, hostReply] = await Promise.all([ctrl.updateUserSetting(chatBoxWrapKey, headPhotoWrapKey), ctrl.updateHeaderUrl(rebuilt)]);
  return saved && hostReply === true;
}
