/**
 * How often one key (an account, a client address) may do something within a sliding window.
 * Keys whose window has passed are dropped once many are held, so memory stays bounded.
 */
export class RateLimit {
  private readonly times = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly clock: () => number,
  ) {}

  /**
   * Counts one more for the key and answers 0 when it is within the limit; otherwise counts
   * nothing and answers the seconds until one more will be.
   */
  take(key: string): number {
    const time = this.clock();
    const since = time - this.windowMs;
    if (this.times.size > 10_000) {
      for (const [name, list] of this.times)
        if (list.every((at) => at <= since)) this.times.delete(name);
    }
    const recent = (this.times.get(key) ?? []).filter((at) => at > since);
    if (recent.length >= this.limit) {
      this.times.set(key, recent);
      return Math.max(1, Math.ceil(((recent[0] ?? time) + this.windowMs - time) / 1000));
    }
    recent.push(time);
    this.times.set(key, recent);
    return 0;
  }
}
