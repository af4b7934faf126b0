import type { AxiosHeaders } from 'axios';
import { JsonDecoder } from './json_decoder';
import { isPlainMap, type RequestOptions } from './request_options';

const JSON_CONTENT_TYPE = /^\s*application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;

/** Body encoding both ways: request maps and lists as JSON text; JSON replies decoded with large ids exact. */
export class PlumeTransformer {
  constructor(private readonly decoder = new JsonDecoder()) {}

  /** The body as it goes on the wire: text, forms and binary as they are, anything else as JSON text. */
  encodeRequest(options: RequestOptions): unknown {
    const { data } = options;
    if (data === undefined || typeof data === 'string') return data;
    if (isPlainMap(data) || Array.isArray(data) || typeof data === 'number' || typeof data === 'boolean' || data === null) {
      return JSON.stringify(data);
    }
    return data;
  }

  /** A JSON reply decoded (worker for large ones); any other reply, or a plain response type, as text. */
  async decodeResponse(text: string, headers: AxiosHeaders, options: RequestOptions): Promise<unknown> {
    if (options.responseType !== 'json' || text === '') return text;
    const contentType = headers.get('content-type');
    if (typeof contentType !== 'string' || !JSON_CONTENT_TYPE.test(contentType)) return text;
    return this.decoder.decode(text);
  }
}
