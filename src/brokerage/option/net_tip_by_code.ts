import { tr } from '../../base/translate/tr';
import { CommonUtils } from '../common/common_utils';
import { printError } from '../../base/log/print';

/** The fixed trading window the trading-hours message names; the settings' minutes are not used for it. */
const TRADING_WINDOW = { a: '9:00', b: '14:30' };

/** Translation keys of the option server's error codes. */
const tipKeys: ReadonlyMap<string, string> = new Map([
  ['700014', 'option_net_tip_bjyc'],
  ['735015', 'option_net_tip_bjyc'],
  ['735016', 'option_net_tip_bjyc'],
  ['735017', 'option_net_tip_sljyyc'],
  ['735021', 'option_net_tip_sljyyc'],
  ['735022', 'option_net_tip_sljyyc'],
  ['735018', 'option_net_tip_ztyc'],
  ['735019', 'option_net_tip_ztyc'],
  ['735020', 'option_net_tip_ddcsbpp'],
  ['900014', 'option_kyzcbz_tip'],
  ['735023', 'option_net_tip_dqfqqjysj'],
]);

/** The code of a lapsed sign-in: the host is asked to sign out. */
const SIGNED_OUT = '10';

/**
 * The message of an option server error code in the current language, or null for a code the table
 * does not hold; the sign-out code also starts the sign-out, without waiting for it.
 */
export function netTipByCode(code: string | null | undefined): string | null {
  if (code === SIGNED_OUT) {
    CommonUtils.performTimeout().catch((error: unknown) => printError(error));
  }
  const key = code == null ? undefined : tipKeys.get(code);
  if (key === undefined) return null;
  return key === 'option_net_tip_dqfqqjysj' ? tr(key, { named: TRADING_WINDOW }) : tr(key);
}
