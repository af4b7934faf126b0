// A language file with the fallback's texts of the keys it lacks, built by scripts/language_chunk_plugin.ts.
declare module '*.json?with-fallback=zh' {
  const chunk: { readonly texts: Readonly<Record<string, string>>; readonly fallbackTexts: Readonly<Record<string, string>> };
  export default chunk;
}
