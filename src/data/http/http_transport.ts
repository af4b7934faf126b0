import axios, { type AxiosInstance } from 'axios';
import { PlumeTransformer } from './plume_transformer';

/** What a client sends and reads replies with; loaded with its first request, so start-up carries none of it. */
export interface HttpTransport {
  instance: AxiosInstance;
  isCancel: (error: unknown) => boolean;
  /** Encodes the body and decodes the reply (its large JSON on a worker). */
  transformer: PlumeTransformer;
}

export function createHttpTransport(): HttpTransport {
  return { instance: axios.create(), isCancel: axios.isCancel, transformer: new PlumeTransformer() };
}
