/** A key of a map or an index of a list, one step from a value into it. */
export type PathStep = string | number;

type Container = Record<PathStep, unknown>;

interface Frame {
  node: Container;
  /** The keys of a map; undefined for a list. */
  keys: string[] | undefined;
  length: number;
  next: number;
}

/**
 * Sets `key` of a decoded object or list as its own value, also where the key is "__proto__", which
 * JSON.parse makes an own key and an assignment would take for the prototype.
 */
export function putJsonValue(holder: object, key: PathStep, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(holder, key, { value, writable: true, enumerable: true, configurable: true });
  else (holder as Container)[key] = value;
}

function frameOf(node: unknown): Frame | undefined {
  if (typeof node !== 'object' || node === null) return undefined;
  if (Array.isArray(node)) return { node: node as unknown as Container, keys: undefined, length: node.length, next: 0 };
  const keys = Object.keys(node);
  return { node: node as Container, keys, length: keys.length, next: 0 };
}

/**
 * Offers every value of a decoded reply to `replace`, each before the values inside it, keys in order,
 * without recursion: a reply may nest deeper than the call stack reaches. `path` leads to the value
 * (one array that the walk keeps changing: copy it to keep it), whose last step is its `key` in
 * `holder` (none for `root`). A value given back as it is gets entered; any other takes its place and
 * is not entered. Returns the value in place of `root`.
 */
export function replaceJsonValues(
  root: unknown,
  replace: (value: unknown, path: readonly PathStep[], holder: object | undefined, key: PathStep) => unknown,
): unknown {
  const path: PathStep[] = [];
  const top = replace(root, path, undefined, '');
  if (top !== root) return top;
  const frames: Frame[] = [];
  const first = frameOf(root);
  if (first) frames.push(first);
  while (frames.length > 0) {
    const frame = frames[frames.length - 1];
    if (frame.next === frame.length) {
      frames.pop();
      path.pop();
      continue;
    }
    const key = frame.keys === undefined ? frame.next : frame.keys[frame.next];
    frame.next++;
    const child = frame.node[key];
    path.push(key);
    const replaced = replace(child, path, frame.node, key);
    const inner = replaced === child ? frameOf(child) : undefined;
    if (replaced !== child) putJsonValue(frame.node, key, replaced);
    // The key stays on the path while the walk is inside the child.
    if (inner) frames.push(inner);
    else path.pop();
  }
  return root;
}
