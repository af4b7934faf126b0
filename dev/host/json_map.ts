import type { HostPayload } from '../../src/platform/host/host_port';

export type JsonResult<T> = { value: T } | { error: string };

/** Any JSON value, or why the text holds none. */
export function parseJson(text: string): JsonResult<unknown> {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (error) {
    return { error: `Not valid JSON: ${error instanceof Error ? error.message : String(error)}` };
  }
}

/** A JSON object, as every host event carries; anything else is an error for the panel. */
export function parseJsonMap(text: string): JsonResult<HostPayload> {
  const parsed = parseJson(text);
  if ('error' in parsed) return parsed;
  const value = parsed.value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { error: 'The payload must be a JSON object ({ ... }).' };
  }
  return { value: value as HostPayload };
}

/** The text the editors show for a value. */
export function formatJson(value: unknown): string {
  return JSON.stringify(value, null, 2);
}
