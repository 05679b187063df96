/** Top-level keys ending in "-football" or "-icehockey" are also reachable without that ending. */
export type FoldedSportKeys<T> = {
  [K in keyof T as K extends `${infer Base}-football` | `${infer Base}-icehockey` ? Base : never]: T[K];
};

type Namespaces = Record<string, Record<string, unknown>>;

/**
 * For each language and namespace, copies every top-level text whose key ends in "-" + sport to the key
 * without that ending. Groups are not looked into; without a sport nothing is folded.
 */
export function foldSportKeys<R extends Record<string, Namespaces>>(resources: R, sport: string | undefined): R {
  if (!sport) return resources;
  const suffix = `-${sport}`;
  const folded: Record<string, Namespaces> = {};
  for (const [language, namespaces] of Object.entries(resources)) {
    folded[language] = {};
    for (const [namespace, texts] of Object.entries(namespaces)) {
      const copy: Record<string, unknown> = { ...texts };
      for (const [key, value] of Object.entries(texts)) {
        if (typeof value === 'string' && key.endsWith(suffix) && key.length > suffix.length) {
          copy[key.slice(0, -suffix.length)] = value;
        }
      }
      folded[language][namespace] = copy;
    }
  }
  return folded as R;
}
