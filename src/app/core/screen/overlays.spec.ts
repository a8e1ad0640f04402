/*
 * Tests the shared definition promise with a loader that the test settles itself. Calls made
 * during a load join it, and a success is kept for later calls, while a failure is forgotten so
 * that the next call loads again.
 */
import { definedOnce } from './overlays';

describe('definedOnce', () => {
  it('loads the element once; callers go on after its definition, in the order they asked', async () => {
    let finish!: (element: { defineCustomElement: () => void }) => void;
    const load = vi.fn(() => new Promise<{ defineCustomElement: () => void }>((r) => (finish = r)));
    const define = vi.fn();
    const whenDefined = definedOnce(load);
    const order: string[] = [];

    // The count is read when the callback runs, so "after 1" proves that the element was defined
    // before this caller went on.
    const first = whenDefined().then(() => order.push(`first after ${define.mock.calls.length}`));
    const second = whenDefined().then(() => order.push(`second after ${define.mock.calls.length}`));
    // finish is already set here, because the first whenDefined() called the loader synchronously.
    finish({ defineCustomElement: define });
    await Promise.all([first, second]);
    // A call after the definition reuses the settled promise, so the load count below stays at 1.
    await whenDefined();

    expect(load).toHaveBeenCalledTimes(1);
    expect(define).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['first after 1', 'second after 1']);
  });

  it('a failed load fails its callers and is tried again by the next', async () => {
    const define = vi.fn();
    const load = vi
      .fn<() => Promise<{ defineCustomElement: () => void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement: define });
    const whenDefined = definedOnce(load);

    await expect(whenDefined()).rejects.toThrow('offline');
    await whenDefined();
    expect(load).toHaveBeenCalledTimes(2);
    expect(define).toHaveBeenCalledTimes(1);
  });
});
