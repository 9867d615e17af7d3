/** A small map from text keys to values over a plain object (object key order). */
export class HashMap<V> {
  private store: Record<string, V> = {};

  set(key: string | number, value: V): void {
    this.store[String(key)] = value;
  }

  put(key: string | number, value: V): void {
    this.set(key, value);
  }

  add(key: string | number, value: V): void {
    this.set(key, value);
  }

  get(key: string | number): V | undefined;
  get(key: string | number, fallback: V): V;
  get(key: string | number, fallback?: V): V | undefined {
    const k = String(key);
    return Object.prototype.hasOwnProperty.call(this.store, k) ? this.store[k] : fallback;
  }

  /** Adds `n` to the stored number (0 when absent); anything but a number changes nothing. */
  addNum(this: HashMap<number>, key: string | number, n: unknown): void {
    if (typeof n !== 'number') return;
    this.set(key, this.get(key, 0) + n);
  }

  has(key: string | number): boolean {
    return Object.prototype.hasOwnProperty.call(this.store, String(key));
  }

  remove(key: string | number): void {
    delete this.store[String(key)];
  }

  clear(): void {
    this.store = {};
  }

  keys(): string[] {
    return Object.keys(this.store);
  }

  intKeys(): number[] {
    return this.keys().map((k) => parseInt(k, 10));
  }

  values(): V[] {
    return this.keys().map((k) => this.store[k]);
  }

  eachValue(fn: (value: V) => void, thisObj?: unknown): void {
    for (const v of this.values()) fn.call(thisObj, v);
  }

  forEach(fn: (key: string, value: V) => void, thisObj?: unknown): void {
    for (const k of this.keys()) fn.call(thisObj, k, this.store[k]);
  }

  isEmpty(): boolean {
    return this.keys().length === 0;
  }

  /** Takes over the store of another map (both then share it) or uses a plain object as the store. */
  reset(other?: HashMap<V> | Record<string, V>): void {
    if (!other) return;
    this.store = other instanceof HashMap ? other.store : other;
  }
}

