import { isSignedIn } from '../../services/global/signed_in';
import { HttpError } from './http_error';
import { next, rejectWith, type HookOutcome, type Interceptor } from './interceptor';
import type { RequestOptions } from './request_options';
import { SignedOutError } from './signed_out_error';
import { USER_ENDPOINTS } from './user_endpoints';

/**
 * Refuses a request for user data while no one is signed in, before anything is sent or logged: it
 * rejects with a `SignedOutError`, which screens show as their signed-out or empty state, not as a
 * failure.
 */
export class SignInGuardInterceptor implements Interceptor {
  constructor(private readonly signedIn: () => boolean = isSignedIn) {}

  onRequest(options: RequestOptions): HookOutcome<RequestOptions> {
    const { pathname } = options.uri;
    if (!USER_ENDPOINTS.has(pathname) || this.signedIn()) return next(options);
    return rejectWith(new HttpError({ requestOptions: options, error: new SignedOutError(pathname), message: `${pathname}: not signed in` }));
  }
}
