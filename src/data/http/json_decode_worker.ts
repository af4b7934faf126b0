// Decodes reply bodies off the UI thread; runs as a module worker.
import { parseJsonText } from '../json/json_text';
import type { DecodeReply, DecodeRequest } from './json_decoder';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeRequest>) => void): void;
  postMessage(message: DecodeReply): void;
}

const scope = globalThis as unknown as WorkerScope;

scope.addEventListener('message', ({ data: { id, text } }) => {
  try {
    scope.postMessage({ id, value: parseJsonText(text) });
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
