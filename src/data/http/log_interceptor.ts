import { MaskedText } from '../../base/log/log_util';
import { maskSecrets } from '../../base/log/mask_secrets';
import type { HeaderMap } from './header_map';
import type { HttpError } from './http_error';
import type { HttpResponse } from './http_response';
import { next, type HookOutcome, type Interceptor } from './interceptor';
import { loggedBodyText, takeLoggedText } from './logged_texts';
import type { RequestOptions } from './request_options';

/** Receives one log line, masked; a line may still be on its way (see `MaskedText`). */
export type LogPrinter = (line: MaskedText) => void;

/**
 * Logs every part of every exchange: request options, headers and body, reply headers and body,
 * and errors, one line at a time; a body shows as a bounded excerpt. Passwords, tokens, keys and
 * verification codes are masked before a line reaches the printer. The text of a reply that the decoding worker read is built and masked
 * there, with its JSON form for the host; it reaches the printer as a promise, in its place among the lines.
 */
export class LogInterceptor implements Interceptor {
  constructor(private readonly printer: LogPrinter) {}

  onRequest(options: RequestOptions): HookOutcome<RequestOptions> {
    this.print('*** Request ***');
    this.field('uri', options.uri.toString());
    this.field('method', options.method);
    this.field('responseType', options.responseType);
    this.field('followRedirects', options.followRedirects);
    this.field('persistentConnection', true);
    // No time-outs are set on any request.
    this.field('connectTimeout', null);
    this.field('sendTimeout', null);
    this.field('receiveTimeout', null);
    this.field('receiveDataWhenStatusError', true);
    this.field('extra', textForm(options.extra));
    this.print('headers:');
    this.headerLines(options.headers);
    this.print('data:');
    this.textLines(options.data);
    this.print('');
    return next(options);
  }

  onResponse(response: HttpResponse): HookOutcome<HttpResponse> {
    this.print('*** Response ***');
    this.responseLines(response);
    return next(response);
  }

  onError(error: HttpError): HookOutcome<HttpError> {
    this.print('*** HttpError ***:');
    this.field('uri', error.requestOptions.uri.toString());
    this.textLines(error.toString());
    if (error.response) this.responseLines(error.response);
    this.print('');
    return next(error);
  }

  private responseLines(response: HttpResponse): void {
    this.field('uri', response.requestOptions.uri.toString());
    this.field('statusCode', response.statusCode);
    if (response.redirectedTo !== undefined) this.field('redirect', response.redirectedTo);
    this.print('headers:');
    this.headerLines(response.headers);
    this.print('Response Text:');
    this.textLines(response.data);
    this.print('');
  }

  private headerLines(headers: HeaderMap): void {
    for (const [name, value] of Object.entries(headers.toJSON())) {
      this.print(` ${name}: ${Array.isArray(value) ? value.join('\r\n\t') : String(value)}`);
    }
  }

  private field(key: string, value: unknown): void {
    this.print(`${key}: ${String(value)}`);
  }

  /**
   * A bounded excerpt (see `loggedBodyText`), masked whole before it is cut into lines, since a
   * secret list or object may span several.
   */
  private textLines(value: unknown): void {
    const loggedText = takeLoggedText(value);
    if (loggedText) {
      this.printer(new MaskedText(loggedText));
      return;
    }
    for (const line of loggedBodyText(textForm(value)).split('\n')) this.printer(new MaskedText(line));
  }

  private print(line: string): void {
    this.printer(new MaskedText(maskSecrets(line)));
  }
}

/** Text as it is; maps and lists as JSON; anything else its own text. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && !(value instanceof FormData)) {
    try {
      return JSON.stringify(value);
    } catch {
      // Cycles have no JSON form.
    }
  }
  return String(value);
}
