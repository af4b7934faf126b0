/**
 * Puts `text` on the clipboard; true when it got there. A WebView may refuse the asynchronous
 * clipboard (no secure context, no permission), so the older copy command is tried next.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyWithCommand(text);
  }
}

function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  Object.assign(field.style, { position: 'fixed', opacity: '0', left: '0', top: '0' });
  document.body.appendChild(field);
  field.select();
  try {
    // Deprecated but still the only copy a page without clipboard rights has.
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
