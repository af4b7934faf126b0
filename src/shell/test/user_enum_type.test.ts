/*
 * Checks which second factors each chosen verify type offers, order included, and which number
 * goes to the server for each factor.
 */
import { AuthType, convertIntToAuthSwitchType, verifyMethodOf } from './user_enum_type';

describe('convertIntToAuthSwitchType', () => {
  // 0, 5 and -1 reach the switch's default, so an unknown choice offers an empty list instead of
  // throwing.
  it.each([
    [1, [AuthType.ggAuth, AuthType.phoneAuth]],
    [2, [AuthType.phoneAuth, AuthType.emailAuth]],
    [3, [AuthType.ggAuth, AuthType.emailAuth]],
    [4, [AuthType.ggAuth, AuthType.phoneAuth, AuthType.emailAuth]],
    [0, []],
    [5, []],
    [-1, []],
  ])('offers for %s: %j', (chosen, offered) => {
    expect(convertIntToAuthSwitchType(chosen)).toEqual(offered);
  });

  it.each([
    [AuthType.ggAuth, 2],
    [AuthType.phoneAuth, 3],
    [AuthType.emailAuth, 4],
    [AuthType.noneAuth, 1],
    [undefined, 1],
  ])('sends %s as verify method %s', (type, method) => {
    expect(verifyMethodOf(type)).toBe(method);
  });
});
