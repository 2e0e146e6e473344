/**
 * A small seeded generator of malformed JSON values for property tests of the decoders: the
 * same seed gives the same values, so a failing value can be reproduced.
 */
export class MalformedJson {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0 || 1;
  }

  /** A uniform integer in [0, n). */
  int(n: number): number {
    // xorshift32
    let x = this.state;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.state = x >>> 0;
    return this.state % n;
  }

  private pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)] as T;
  }

  private text(): string {
    const alphabet = ['a', 'Z', '0', ' ', '"', '\\', 'é', '\u202E', '{', '__proto__', 'null'];
    return Array.from({ length: this.int(5) }, () => this.pick(alphabet)).join('');
  }

  /** Any JSON value: a scalar of every kind, or a small list or object of them. */
  any(depth = 0): unknown {
    const scalars: (() => unknown)[] = [
      () => null,
      () => this.int(2) === 0,
      () => this.int(2000) - 1000,
      () => (this.int(2000) - 1000) / 7,
      () => this.pick([0, -0, 1e308, -1e308, Number.MAX_SAFE_INTEGER + 2, 2 ** 31]),
      () => this.text(),
      () => String(this.int(100)),
    ];
    const kind = depth >= 2 ? 0 : this.int(4);
    if (kind === 1) return Array.from({ length: this.int(4) }, () => this.any(depth + 1));
    if (kind === 2) {
      return Object.fromEntries(
        Array.from({ length: this.int(4) }, () => [this.text(), this.any(depth + 1)]),
      );
    }
    return this.pick(scalars)();
  }

  /**
   * A value near `valid`: each member or element is kept, left out, nulled or replaced by any
   * JSON value, objects may gain members, and so on down to the leaves, so that most values
   * fail deep inside a record rather than at its first key. Sometimes the whole value is
   * replaced.
   */
  near(valid: unknown, depth = 0): unknown {
    if (this.int(12) === 0) return this.any();
    if (Array.isArray(valid)) {
      const items = valid.map((item) => this.near(item, depth + 1));
      if (this.int(4) === 0) items.push(this.any(depth + 1));
      return items;
    }
    if (typeof valid === 'object' && valid !== null) {
      const result: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(valid)) {
        const change = this.int(8);
        if (change === 0) continue;
        result[key] = change === 1 ? null : this.near(value, depth + 1);
      }
      if (this.int(4) === 0) result[this.text()] = this.any(depth + 1);
      return result;
    }
    return this.int(3) === 0 ? this.any(depth + 1) : valid;
  }
}
