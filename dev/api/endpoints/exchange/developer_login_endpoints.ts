import { ApiError } from '../../api_error';
import type { EndpointModule } from '../../api_route';
import { CallInput } from '../call_input';

/** The success code of the sign-in service. */
const SIGN_IN_OK = 40000;

const ok = (data: unknown, msg: string) => ({ code: SIGN_IN_OK, msg, data });

/**
 * The developer sign-in: any account with a non-empty password passes the first step and is offered
 * authenticator and SMS codes; any six-digit code passes the second. The stand-in keeps no accounts
 * and no passwords.
 */
export const developerLoginEndpoints: EndpointModule = {
  name: 'developer sign-in',
  routes: () => [
    {
      method: 'POST',
      path: '/v2/loginV2.php',
      handle: (request) => {
        const input = new CallInput(request);
        input.requireField('account');
        input.requireField('password');
        return ok({ verify_method: 2, chose_verify_type: 1 }, 'Enter the verification code');
      },
    },
    {
      method: 'POST',
      path: '/v2/sendCode.php',
      handle: (request) => {
        const input = new CallInput(request);
        const verifyType = input.requireFieldInt('verify_type');
        input.requireFieldInt('code_type');
        if (verifyType !== 1 && verifyType !== 2) throw new ApiError('badInput', 'verify_type must be 1 (SMS) or 2 (e-mail).');
        return ok(null, verifyType === 1 ? 'Code sent by SMS' : 'Code sent by e-mail');
      },
    },
    {
      method: 'POST',
      path: '/v2/loginVerifyV2.php',
      handle: (request) => {
        const input = new CallInput(request);
        const method = input.requireFieldInt('verify_method');
        if (![2, 3, 4].includes(method)) throw new ApiError('badInput', 'verify_method must be 2, 3 or 4.');
        if (!/^\d{6}$/.test(input.requireField('verify_code'))) throw new ApiError('badInput', 'The verification code has six digits.');
        return ok(null, 'Signed in');
      },
    },
  ],
};
