import { randomToken } from './hashing';

/**
 * The secrets that the addresses of the outside pages carry (payment, receipt, letter, slip,
 * report, KB47 form), one per kind and record: a page is served only with its secret, so a user
 * reaches only the pages of addresses the API gave them.
 */
export class PageKeys {
  private readonly keys = new Map<string, string>();

  key(kind: string, id: number | string): string {
    const name = `${kind}/${id}`;
    let key = this.keys.get(name);
    if (!key) {
      key = randomToken();
      this.keys.set(name, key);
    }
    return key;
  }

  /** True when `key` is the page secret of this kind and record. */
  matches(kind: string, id: number | string, key: unknown): boolean {
    const known = this.keys.get(`${kind}/${id}`);
    return typeof key === 'string' && known !== undefined && key === known;
  }
}
