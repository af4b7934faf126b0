/** Stems that mark a secret wherever they stand in a name ("cryptoToken", "JSESSIONID", "Set-Cookie"). */
const SECRET_STEMS = [
  'password',
  'passwd',
  'pwd',
  'passcode',
  'passphrase',
  'token',
  'secret',
  'session',
  'cookie',
  'signature',
  'credential',
  'jwt',
  'authorization',
  'captcha',
];

/** Words that mark a secret when they stand alone in a name ("pin", "tradePin"; not "pinned"). */
const SECRET_WORDS = new Set(['pin', 'otp', 'totp', 'hotp']);

/** One-word names that join a qualifier to "code", "pin" or "key": "smscode", "tradepin", "apikey". */
const SECRET_COMPOUND =
  /^(?:sms|email|mail|phone|mobile|verify|verification|validate|valid|check|auth|google|mfa|twofactor|security|confirm|pic|pass|api|access|private|sign|app|master|login|trade|pay)(?:code|pin|key)$/;

/**
 * Words beside "code" that make it a public code: an envelope's status, a stock's or a currency's
 * code. Any other "...Code" (sms, verify, google, mfa, check...) is a verification code.
 */
const PUBLIC_CODE_WORDS = new Set([
  'status', 'error', 'err', 'ret', 'result', 'resp', 'response', 'reply', 'http', 'sub', 'reason', 'msg', 'message',
  'country', 'area', 'region', 'nationality', 'city', 'province', 'district', 'postal', 'post', 'zip',
  'coin', 'stock', 'underlying', 'asset', 'market', 'currency', 'symbol', 'exchange', 'fund', 'product', 'mv', 'bank',
  'lang', 'language', 'locale', 'type', 'biz', 'business', 'event', 'key', 'char', 'color', 'colour',
  'prize', 'lottery', 'invite', 'referral', 'share', 'qr', 'bar', 'to', 'from', 'option', 'xq',
]);

/** Words beside "key" that make it a public key: a cache entry, a list row, a translation, a store entry. */
const PUBLIC_KEY_WORDS = new Set([
  'cache', 'hash', 'sort', 'row', 'list', 'item', 'group', 'tab', 'route', 'wrap', 'help', 'lang', 'i18n', 'translation',
  'map', 'storage', 'pref', 'prefs', 'react', 'event', 'primary', 'foreign', 'hot', 'short',
]);

/** The words of a name: "X-Api-Key" is x, api, key; "smsVerifyCode" sms, verify, code; "HTTPStatus" http, status. */
const WORD = /[A-Z]+(?![a-z])|[A-Z]?[a-z]+|[0-9]+/g;

function saysSecret(name: string): boolean {
  // "backupCodes" and "apiKeys" say code and key as well.
  const words = (name.match(WORD) ?? []).map((word) => word.toLowerCase().replace(/^(code|key|pin)s$/, '$1'));
  const joined = words.join('');
  if (SECRET_STEMS.some((stem) => joined.includes(stem))) return true;
  return words.some((word) => {
    if (SECRET_WORDS.has(word) || SECRET_COMPOUND.test(word)) return true;
    if (word === 'key') return !words.some((other) => PUBLIC_KEY_WORDS.has(other));
    // "code" alone is the envelope's code.
    if (word === 'code') return words.length > 1 && !words.some((other) => PUBLIC_CODE_WORDS.has(other));
    return false;
  });
}

/** Log lines repeat the same few names, so each is judged once. */
const judged = new Map<string, boolean>();
const JUDGED_LIMIT = 1024;

/**
 * True when a key or header name says password, pin, code, token, key, secret, session, cookie,
 * signature or credential, in any case or spelling (camel, snake, kebab or run together).
 */
export function isSecretName(name: string): boolean {
  let secret = judged.get(name);
  if (secret === undefined) {
    secret = saysSecret(name);
    if (judged.size >= JUDGED_LIMIT) judged.clear();
    judged.set(name, secret);
  }
  return secret;
}
