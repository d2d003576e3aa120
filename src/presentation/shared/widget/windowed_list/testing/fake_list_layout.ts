import { vi } from 'vitest';

/**
 * happy-dom lays nothing out: gives every list item `itemHeight` pixels and the element marked
 * `data-fake-scroller` a view `viewHeight` pixels high. Gives back the function that takes them away again.
 */
export function fakeListLayout({ itemHeight = 92, viewHeight = 600 } = {}): () => void {
  const heights = [
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.tagName === 'LI' ? itemHeight : 0;
    }),
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-fake-scroller') ? viewHeight : 0;
    }),
  ];
  return () => heights.forEach((spy) => spy.mockRestore());
}
