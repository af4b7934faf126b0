import { AppGetService } from '../../services/global/app_get_service';
import { HttpError } from './http_error';
import { next, rejectWith, type HookOutcome, type Interceptor } from './interceptor';
import { isBrokerageRequest } from './brokerage_origin';
import { isPlainMap, type RequestOptions } from './request_options';

const JSON_TYPE = 'application/json';

/** Keys of the common body that replace the request's own value. */
const ALWAYS_WRITTEN = new Set(['language', 'lang']);

/**
 * Makes every request a JSON request (form fields become a map) and gives brokerage requests the
 * user's login parameters: the common body, the common headers (the sign-in "token") and timestamps.
 */
export class VzParamsInterceptor implements Interceptor {
  onRequest(options: RequestOptions): HookOutcome<RequestOptions> {
    if (options.contentType !== JSON_TYPE) options.contentType = JSON_TYPE;
    if (options.data === undefined || options.data === null) options.data = {};
    if (options.data instanceof FormData) options.data = formFields(options.data);
    if (!isBrokerageRequest(options)) return next(options);

    let commonHeader: Record<string, string>;
    let commonBody: Record<string, string>;
    try {
      commonHeader = AppGetService.to.vzCommonHeader;
      commonBody = AppGetService.to.vzCommonBody;
    } catch (error) {
      return rejectWith(
        new HttpError({ requestOptions: options, error, message: `login parameters unreadable: ${messageOf(error)}` }),
      );
    }

    options.queryParameters.timestamp = String(Date.now());
    const body = options.data;
    if (isPlainMap(body)) {
      for (const [key, value] of Object.entries(commonBody)) {
        if (!(key in body) || ALWAYS_WRITTEN.has(key)) body[key] = value;
      }
      if (body.timestamp == null) body.timestamp = String(Date.now());
    }
    if (options.method === 'GET') {
      for (const [key, value] of Object.entries(commonBody)) {
        if (!(key in options.queryParameters)) options.queryParameters[key] = value;
      }
    }
    for (const [name, value] of Object.entries(commonHeader)) options.headers.set(name, value);
    return next(options);
  }
}

/** Text fields in order; a repeated name collects its values in a list. File parts are dropped. */
function formFields(form: FormData): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [name, value] of form.entries()) {
    if (typeof value !== 'string') continue;
    const earlier = fields[name];
    if (earlier === undefined) fields[name] = value;
    else if (Array.isArray(earlier)) earlier.push(value);
    else fields[name] = [earlier, value];
  }
  return fields;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
