import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/**
 * Virtual scrolling of rows whose heights are known from their data (a row grows by one line
 * per badge it shows). Offsets are summed once per change of the list, so a scroll costs a
 * binary search and the rendering of the rows in view.
 */
export class RowHeightsStrategy implements VirtualScrollStrategy {
  private readonly indexChanges = new Subject<number>();
  readonly scrolledIndexChange = this.indexChanges.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  /** offsets[i]: the top of row i; offsets[n]: the total height. */
  private offsets: number[] = [0];

  constructor(private readonly overscan = 600) {}

  /** Sets the heights of the rows of the list now shown. */
  setHeights(heights: readonly number[]): void {
    const offsets = new Array<number>(heights.length + 1);
    offsets[0] = 0;
    for (let i = 0; i < heights.length; i++)
      offsets[i + 1] = (offsets[i] as number) + (heights[i] as number);
    this.offsets = offsets;
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {}

  onRenderedOffsetChanged(): void {}

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsets[this.clamp(index)] ?? 0, behavior);
  }

  private count(): number {
    return this.offsets.length - 1;
  }

  private clamp(index: number): number {
    return Math.max(0, Math.min(index, this.count()));
  }

  /** The first row whose bottom lies below `offset`. */
  private rowAt(offset: number): number {
    let low = 0;
    let high = this.count();
    while (low < high) {
      const mid = (low + high) >> 1;
      if ((this.offsets[mid + 1] as number) <= offset) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const count = Math.min(this.count(), viewport.getDataLength());
    viewport.setTotalContentSize(this.offsets[count] ?? 0);
    const top = viewport.measureScrollOffset();
    const size = viewport.getViewportSize();
    const start = this.rowAt(Math.max(0, top - this.overscan));
    const end = Math.min(count, this.rowAt(top + size + this.overscan) + 1);
    const range: ListRange = { start: Math.min(start, end), end };
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(this.offsets[range.start] ?? 0);
    this.indexChanges.next(this.rowAt(top));
  }
}
