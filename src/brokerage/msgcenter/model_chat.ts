import { logs } from '../../base/log/log_util';
import { HostPageName } from '../../services/channel/host_events';
import { WidgetExt } from '../common/widget_ext';
import type { AttentionEntry } from '../../data/entity/entry/attention_entry';

/** The chat page's key of the model's token in its address. */
const TOKEN_PARAMETER = 't';

function tokenOf(extJson: unknown): string | undefined {
  if (typeof extJson !== 'object' || extJson === null || Array.isArray(extJson)) return undefined;
  const token = (extJson as Record<string, unknown>).token;
  return token === undefined || token === null ? undefined : String(token);
}

/**
 * The model's chat address with its query replaced by the model's token, or by nothing without one.
 * Only an http(s) address is opened: the token goes to no other kind of address.
 */
export function modelChatAddress(entry: AttentionEntry): string | undefined {
  let url: URL;
  try {
    url = new URL(entry.chatLink ?? '');
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  url.search = '';
  const token = tokenOf(entry.extJson);
  if (token !== undefined) url.searchParams.set(TOKEN_PARAMETER, token);
  return url.href;
}

/** Opens the model's chat in the host's web view; a model without a web address opens nothing. Neither address nor token is logged. */
export async function openModelChat(entry: AttentionEntry): Promise<void> {
  const url = modelChatAddress(entry);
  if (url === undefined) {
    logs(`the chat of model ${entry.id ?? '?'} has no web address`);
    return;
  }
  await WidgetExt.jumpNativePage(HostPageName.webView, { arguments: { url, nativeObserverKeyboard: false, fullScreenDisplayWeb: true } });
}
