/** A small deterministic generator (mulberry32), so sample series look the same on every run. */
export function seededRandom(seedText: string): () => number {
  let seed = 0;
  for (let index = 0; index < seedText.length; index++) seed = (Math.imul(seed, 31) + seedText.charCodeAt(index)) | 0;
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let value = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    value = (value + Math.imul(value ^ (value >>> 7), 61 | value)) ^ value;
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}
