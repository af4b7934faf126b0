// Decodes reply bodies off the UI thread; runs as a module worker.
import { serveDecoding, type DecodeScope } from './json_decoder';

serveDecoding(globalThis as unknown as DecodeScope);
