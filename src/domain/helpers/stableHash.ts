import { sha256 } from 'js-sha256';

/**
 * JSON text of a value with record keys sorted at every depth, sets as sorted lists and maps as records: the
 * same value gives the same text in every run and on every platform.
 */
export function canonicalJson(value: unknown): string {
  return JSON.stringify(canonical(value)) ?? 'null';
}

function canonical(value: unknown): unknown {
  if (value instanceof Set) return [...value].map(canonical).sort(byText);
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    const entries = [...value.entries()].map(([key, item]) => [String(key), item] as const);
    for (const [key, item] of entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) out[key] = canonical(item);
    return out;
  }
  if (Array.isArray(value)) return value.map(canonical);
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    const record = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(record).sort()) {
      if (record[key] !== undefined) out[key] = canonical(record[key]);
    }
    return out;
  }
  return value;
}

function byText(a: unknown, b: unknown): number {
  const x = JSON.stringify(a) ?? '';
  const y = JSON.stringify(b) ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A synchronous digest of a value, stable across runs: the SHA-256 of its canonical JSON. */
export function stableHash(value: unknown): string {
  return sha256(canonicalJson(value));
}
