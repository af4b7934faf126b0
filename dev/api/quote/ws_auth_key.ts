import { randomBytes, timingSafeEqual } from 'node:crypto';
import { StateKey } from '../stand_in_state';

/** The login key of the quote channel for one run: the REST stand-in hands it out, the quote server checks it. */
export const wsAuthKeyKey = new StateKey('quote login key', () => randomBytes(16).toString('hex'));

/** True when `candidate` is `key`, compared in constant time. */
export function isWsAuthKey(candidate: string, key: string): boolean {
  const given = Buffer.from(candidate);
  const wanted = Buffer.from(key);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}
