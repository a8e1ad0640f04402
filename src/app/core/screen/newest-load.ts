/**
 * The loads of one screen, numbered as they start. Loads overlap (a pull during a load, a
 * return with "update" while the first load runs); only the newest one's outcome is acted
 * on, so an older reply that lands later neither ends the loading look, nor shows its
 * list, nor raises its failure alert.
 */
export class NewestLoad {
  private started = 0;

  /** Starts a load; the function it gives answers whether that load is still the newest. */
  start(): () => boolean {
    const own = ++this.started;
    return () => own === this.started;
  }
}
