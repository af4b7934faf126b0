import type { IncomingMessage } from 'node:http';
import { isInteger, isSafeNumber, parse } from 'lossless-json';
import { ApiError } from './api_error';

/** Larger bodies are refused before they are read to the end. */
export const maxBodyBytes = 1024 * 1024;

/** Integers beyond 2^53 stay exact as their text, as the module itself reads them. */
function parseNumber(text: string): unknown {
  return isInteger(text) && !isSafeNumber(text) ? text : Number(text);
}

/** Parses JSON text as the module's clients send it; undefined for an empty body. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return parse(text, null, parseNumber);
  } catch {
    throw new ApiError('badInput', 'The request body is not valid JSON.');
  }
}

/** Reads the body of `request` as JSON; undefined when there is none. */
export async function readJsonBody(request: IncomingMessage): Promise<unknown> {
  const text = await readText(request);
  if (text === '') return undefined;
  const contentType = String(request.headers['content-type'] ?? '');
  if (!/^application\/json\b/i.test(contentType)) {
    throw new ApiError('badInput', 'The request body must be JSON (content type application/json).');
  }
  return parseJsonBody(text);
}

/** The whole body is always drained, also past the limit, so the client receives the error reply. */
function readText(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBodyBytes) chunks.push(chunk);
    });
    request.on('end', () => {
      if (size > maxBodyBytes) reject(tooLarge());
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    request.on('error', reject);
  });
}

function tooLarge(): ApiError {
  return new ApiError('tooLarge', `The request body is larger than ${maxBodyBytes} bytes.`);
}
