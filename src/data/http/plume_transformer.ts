import type { HeaderMap } from './header_map';
import { decodeText, JsonDecoder, type ReplyBody } from './json_decoder';
import { isPlainMap, type RequestOptions } from './request_options';

const JSON_CONTENT_TYPE = /^\s*application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;
const CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)/i;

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

  /**
   * A JSON reply decoded (worker for large ones); any other reply, or a plain response type, as text.
   * `body` is what the transport handed over: a `Blob` or text.
   */
  async decodeResponse(body: unknown, headers: HeaderMap, options: RequestOptions): Promise<unknown> {
    const reply = replyBody(body);
    const contentType = headers.get('content-type');
    const encoding = encodingOf(contentType);
    const empty = typeof reply === 'string' ? reply === '' : reply.size === 0;
    if (options.responseType !== 'json' || empty || typeof contentType !== 'string' || !JSON_CONTENT_TYPE.test(contentType)) {
      return decodeText(reply, encoding);
    }
    return this.decoder.decode(reply, encoding);
  }
}

function replyBody(body: unknown): ReplyBody {
  if (typeof body === 'string' || body instanceof Blob) return body;
  return body === undefined || body === null ? '' : String(body);
}

/** The charset the reply names, as browsers read text replies: UTF-8 when it names none or one unknown. */
function encodingOf(contentType: unknown): string {
  const label = typeof contentType === 'string' ? CHARSET.exec(contentType)?.[1] : undefined;
  if (label === undefined) return 'utf-8';
  try {
    return new TextDecoder(label).encoding;
  } catch {
    return 'utf-8';
  }
}
