import { KestoChannel } from '../../services/channel/kesto_channel';
import { OutgoingHostEvent } from '../../services/channel/host_events';
import { VZDataResponse } from '../entity/response/vz_data_response';
import { NormalError } from '../error/normal_error';
import { isJsonMap } from '../../base/json/json_values';
import { logs, NETWORK_LOG_TAG } from '../../base/log/log_util';
import { isBrokerageRequest } from './brokerage_origin';
import type { HttpClient } from './http_client';
import { HttpError } from './http_error';
import type { HttpResponse } from './http_response';
import { next, rejectWith, type HookOutcome, type Interceptor } from './interceptor';
import { keyboardInset } from '../../platform/keyboard/keyboard_inset';
import { isHeaderLayout, isHsOutLine, isTokenOutTime } from './reply_codes';
import { printLine } from '../../base/log/print';

/** Marks the one repeat of a request after a trade login, so that it never starts another. */
const TRADE_LOGIN_REPEAT = 'tradeLoginRepeat';

/** Lets the keyboard close before the failure is shown. */
const KEYBOARD_SETTLE_MS = 900;

/**
 * Judges brokerage replies: an expired sign-in tells the host ("method_login_out"); a lost trade
 * login starts one and repeats the request once; any other code than a success fails the request
 * with a `NormalError`. Exchange envelopes (numeric "code") and the "header" layout pass unchanged,
 * for their callers to judge. Failures without a reply, other than cancelled requests, are reported
 * as "method_intercept_net_error".
 */
export class VzResponseInterceptor implements Interceptor {
  /** `brokerageClient` carries the repeat after a trade login. */
  constructor(private readonly brokerageClient: () => HttpClient) {}

  async onResponse(first: HttpResponse): Promise<HookOutcome<HttpResponse>> {
    let response = first;
    const options = response.requestOptions;
    if (!isBrokerageRequest(options)) return next(response);

    if (isTokenOutTime(response.data)) {
      printLine(`token timeout by ${options.uri.toString()}`);
      await KestoChannel.sendChanel({}, OutgoingHostEvent.loginOut);
    }

    if (isHsOutLine(response.data) && options.extra[TRADE_LOGIN_REPEAT] !== true) {
      try {
        if (await KestoChannel.performTradeLogin()) {
          const repeat = options.copy();
          repeat.extra[TRADE_LOGIN_REPEAT] = true;
          response = await this.brokerageClient().fetch(repeat);
        } else if (keyboardInset() > 0) {
          await new Promise((resolve) => setTimeout(resolve, KEYBOARD_SETTLE_MS));
        }
      } catch (failure) {
        return rejectWith(failure instanceof HttpError ? failure : new HttpError({ requestOptions: options, error: failure }));
      }
    }

    if (isHeaderLayout(response.data) || isExchangeEnvelope(response.data)) return next(response);

    let envelope: VZDataResponse<undefined>;
    try {
      envelope = VZDataResponse.fromJson(response.data, () => undefined);
    } catch (failure) {
      return rejectWith(new HttpError({ requestOptions: options, response, error: failure }));
    }
    if (envelope.isSucceed) return next(response);

    logs('not success!!!', { tag: NETWORK_LOG_TAG });
    logs(envelope.toJson(() => null), { tag: NETWORK_LOG_TAG });
    return rejectWith(
      new HttpError({
        requestOptions: options,
        response,
        error: NormalError.fromMap({ code: envelope.code, msg: envelope.message }),
      }),
    );
  }

  onError(error: HttpError): HookOutcome<HttpError> {
    // A request its caller gave up on (a pair or cycle switch) says nothing about the network.
    if (error.response === undefined && error.type !== 'cancel') {
      void KestoChannel.sendChanel({ host: hostOf(error) }, OutgoingHostEvent.interceptNetError);
    }
    logs(error.toString(), { tag: NETWORK_LOG_TAG });
    return next(error);
  }
}

/** An exchange reply (numeric "code"); both APIs may share one origin, as under the dev host. */
function isExchangeEnvelope(body: unknown): boolean {
  return isJsonMap(body) && typeof body.code === 'number';
}

function hostOf(error: HttpError): string {
  try {
    return error.requestOptions.uri.hostname;
  } catch {
    return '';
  }
}
