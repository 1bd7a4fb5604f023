export interface LruCacheLimits<V> {
  /** Entries kept at most. */
  readonly maxEntries: number;
  /** Total weight kept at most; an entry heavier than this alone is not kept at all. */
  readonly maxWeight?: number;
  /** The weight of a value (for example its text length); 1 when left out. */
  readonly weigh?: (value: V) => number;
}

/** A map that forgets its least recently used entries once it holds too many or too heavy ones. */
export class LruCache<K, V> {
  // A Map iterates in insertion order, so its first key is always the least recently used one.
  private readonly entries = new Map<K, { value: V; weight: number }>();
  private weight = 0;

  constructor(private readonly limits: LruCacheLimits<V>) {}

  get size(): number {
    return this.entries.size;
  }

  get totalWeight(): number {
    return this.weight;
  }

  get(key: K): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.value;
  }

  set(key: K, value: V): void {
    this.delete(key);
    const weight = this.limits.weigh?.(value) ?? 1;
    const maxWeight = this.limits.maxWeight ?? Infinity;
    if (weight > maxWeight || this.limits.maxEntries < 1) return;
    this.entries.set(key, { value, weight });
    this.weight += weight;
    for (const [oldest, entry] of this.entries) {
      if (this.entries.size <= this.limits.maxEntries && this.weight <= maxWeight) break;
      this.entries.delete(oldest);
      this.weight -= entry.weight;
    }
  }

  delete(key: K): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.weight -= entry.weight;
  }

  clear(): void {
    this.entries.clear();
    this.weight = 0;
  }
}
