/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a JSON value is, for error texts that must not quote the value itself. */
export function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** JSON text of a value; objects that know their JSON form through `toJson()` are written as that form. */
export function encodeJson(value: unknown): string {
  return JSON.stringify(value, (_key, current: unknown) => {
    if (typeof current === 'object' && current !== null && typeof (current as { toJson?: unknown }).toJson === 'function') {
      return (current as { toJson(): unknown }).toJson();
    }
    return current;
  });
}
