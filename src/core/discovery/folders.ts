/**
 * Every screen is a folder `src/screens/<key>/`; the app, the contracts and the simulator each take
 * one export of one file from every folder that has that file. A file without the export, or with
 * one of another shape or for another route key, stops the app at once with the folder and the
 * export named, rather than failing later where a value is merely undefined.
 */

type FieldType = 'string' | 'object' | 'function';

/**
 * The export `exported` of `file` in each folder, as `import.meta.glob` found them (a list export
 * gives its items), each an object with the `fields` given and the folder's name as its `key`.
 */
export function fromFolders<T extends { readonly key: string }>(
  modules: Readonly<Record<string, unknown>>,
  file: string,
  exported: string,
  fields: Readonly<Record<string, FieldType>>,
): T[] {
  return Object.entries(modules).flatMap(([path, value]) => {
    const folder = /screens\/([^/]+)\/[^/]+$/.exec(path)?.[1] ?? path;
    const where = `src/screens/${folder}/${file}`;
    if (value === undefined) throw new Error(`${where} does not export "${exported}"`);
    return (Array.isArray(value) ? (value as unknown[]) : [value]).map((item) => {
      const wrong = Object.entries(fields).find(([name, type]) => !fits(item, name, type));
      if (wrong) throw new Error(`${where}: "${exported}" has no ${wrong[1]} "${wrong[0]}"`);
      const { key } = item as T;
      if (key !== folder)
        throw new Error(`${where}: "${exported}" serves route key "${key}", not "${folder}"`);
      return item as T;
    });
  });
}

function fits(item: unknown, name: string, type: FieldType): boolean {
  if (typeof item !== 'object' || item === null) return false;
  const field = (item as Readonly<Record<string, unknown>>)[name];
  return type === 'object' ? typeof field === 'object' && field !== null : typeof field === type;
}
