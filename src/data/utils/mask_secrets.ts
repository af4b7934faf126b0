/** What a masked value shows. */
export const SECRET_MASK = '***';

/** Name parts that always mark a secret, compared in lower case without "_" and "-". */
const SECRET_PARTS = ['password', 'passwd', 'pwd', 'token', 'secret'];

/** Whole names that mark a secret: keys and verification codes ("code" alone is not one). */
const SECRET_NAMES = new Set([
  'key',
  'apikey',
  'authkey',
  'accesskey',
  'privatekey',
  'signkey',
  'authorization',
  'captcha',
  'otp',
  'verifycode',
  'verificationcode',
  'smscode',
  'emailcode',
  'phonecode',
  'mobilecode',
  'authcode',
]);

function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[-_]/g, '');
  return SECRET_NAMES.has(plain) || SECRET_PARTS.some((part) => plain.includes(part));
}

const NAME = '([A-Za-z][A-Za-z0-9_-]*)';
/** "name": "value" or "name": 123 in JSON text. */
const JSON_FIELD = new RegExp(`"${NAME}"(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[0-9][0-9.eE+-]*|true|false)`, 'g');
/** The same inside JSON that was itself written as a JSON string (quotes escaped once). */
const ESCAPED_JSON_FIELD = new RegExp(`\\\\"${NAME}\\\\"(\\s*:\\s*)(\\\\"(?:(?!\\\\")[^])*\\\\"|-?[0-9][0-9.eE+-]*)`, 'g');
/** name: value, name=value (headers, map texts, query and form texts); an auth scheme word is kept. */
const PLAIN_FIELD = new RegExp(`(^|[\\s{,;&?(])${NAME}(\\s*[:=]\\s*)((?:Bearer|Basic)\\s+)?(["']?)([^\\s"',;&?}\\])]+)`, 'gm');

/**
 * Masks the values of passwords, tokens, keys and verification codes in JSON-like and
 * header-like text, so no log line or "method_log" event carries them in the clear.
 */
export function maskSecrets(text: string): string {
  return text
    .replace(JSON_FIELD, (whole, name: string, colon: string, value: string) =>
      isSecretName(name) ? `"${name}"${colon}${value.startsWith('"') ? `"${SECRET_MASK}"` : SECRET_MASK}` : whole,
    )
    .replace(ESCAPED_JSON_FIELD, (whole, name: string, colon: string, value: string) =>
      isSecretName(name) ? `\\"${name}\\"${colon}${value.startsWith('\\"') ? `\\"${SECRET_MASK}\\"` : SECRET_MASK}` : whole,
    )
    .replace(PLAIN_FIELD, (whole, lead: string, name: string, colon: string, scheme = '', quote: string, value: string) =>
      isSecretName(name) && value !== SECRET_MASK ? `${lead}${name}${colon}${scheme}${quote}${SECRET_MASK}` : whole,
    );
}
