/** Drops the oldest entries of a list (oldest first) beyond `limit`. */
export function keepNewest<T>(list: T[], limit: number): void {
  if (list.length > limit) list.splice(0, list.length - limit);
}

/** The current time as ISO text, for the `created_at` and `updated_at` of stored records. */
export function now(): string {
  return new Date().toISOString();
}
