/** A header's value: one text, or several (a reply's "set-cookie"). */
export type HeaderValue = string | string[];

/** What headers are set from: a plain map (null, undefined and false leave a name out) or another header map. */
export type HeaderSource = Record<string, unknown> | HeaderMap;

interface Entry {
  /** The name as it was first set; logs print it so. */
  readonly name: string;
  value: HeaderValue;
}

// Control characters would end a header line early; a tab stays, as the wire allows it.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000a-\u001f\u007f]+/g;
const EDGE_BLANKS = /^[\t ]+|[\t ]+$/g;

function cleanText(value: unknown): string {
  return String(value).replace(CONTROL_CHARACTERS, '').replace(EDGE_BLANKS, '');
}

/**
 * Request and reply headers as the chain sees them: names compared without case, each kept in
 * the spelling it was first set with, in the order first set. The transport gets `toJSON()`.
 */
export class HeaderMap {
  private readonly entries = new Map<string, Entry>();

  constructor(source?: HeaderSource) {
    if (source !== undefined) this.set(source);
  }

  /** The value of `name`, whatever its case; undefined when unset. */
  get(name: string): HeaderValue | undefined {
    const value = this.entries.get(name.trim().toLowerCase())?.value;
    return Array.isArray(value) ? [...value] : value;
  }

  has(name: string): boolean {
    return this.entries.has(name.trim().toLowerCase());
  }

  /**
   * Sets one header, or every header of `source` in its order. A name set before keeps its first
   * spelling and takes the new value; null, undefined or false removes it.
   */
  set(name: string, value: unknown): this;
  set(source: HeaderSource): this;
  set(nameOrSource: string | HeaderSource, value?: unknown): this {
    if (typeof nameOrSource === 'string') {
      this.setOne(nameOrSource, value);
    } else if (nameOrSource instanceof HeaderMap) {
      for (const { name, value: each } of nameOrSource.entries.values()) this.setOne(name, each);
    } else {
      for (const [name, each] of Object.entries(nameOrSource)) this.setOne(name, each);
    }
    return this;
  }

  /** Every header under the name it was first set with, as a plain map. */
  toJSON(): Record<string, HeaderValue> {
    // fromEntries defines each name as its own key, so a header named "__proto__" stays a header.
    return Object.fromEntries([...this.entries.values()].map(({ name, value }) => [name, Array.isArray(value) ? [...value] : value]));
  }

  private setOne(rawName: string, value: unknown): void {
    const name = rawName.trim();
    if (name === '') return;
    const key = name.toLowerCase();
    if (value === undefined || value === null || value === false) {
      this.entries.delete(key);
      return;
    }
    const text = Array.isArray(value) ? value.map(cleanText) : cleanText(value);
    const entry = this.entries.get(key);
    if (entry) entry.value = text;
    else this.entries.set(key, { name, value: text });
  }
}
