/** The sample configuration documents: the default edition's and one per edition, by path under assets/jsons/. */
const documents = import.meta.glob<Record<string, unknown>>(['../assets/jsons/config.json', '../assets/jsons/editions/*.json'], {
  eager: true,
  import: 'default',
});

export const editionConfigDocuments: ReadonlyArray<readonly [string, Record<string, unknown>]> = Object.entries(documents).map(
  ([path, document]) => [path.replace(/^.*assets\/jsons\//, ''), document] as const,
);
