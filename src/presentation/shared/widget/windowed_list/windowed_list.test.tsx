/*
 * Exercises a list that draws everything while short and only a window of rows once long, in a DOM
 * whose element heights are faked. Tests mount through one helper, wait for timers or for the
 * windowed marker, then compare the rows found in the document. The statically imported component
 * keeps its loaded windowing code from test to test, so the closing group imports a fresh copy to
 * see the state before that code arrives.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeListLayout } from './testing/fake_list_layout';
import { plainListLimit, WindowedList } from './windowed_list';
import type { WindowedListProps } from './windowed_list_props';

interface Item {
  id: number;
  name: string;
}

/**
 * Ids start at 1000 so that key, index and place all differ: Item 3 has key 1003, index 3 and
 * place 4.
 */
const itemsOf = (count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: 1000 + i, name: `Item ${i}` }));

let restoreLayout = () => {};
beforeEach(() => {
  restoreLayout = fakeListLayout({ itemHeight: 92, viewHeight: 600 });
});
// Unmounts while the faked heights still apply. Dropping the mock and the module cache gives the
// next dynamic import a copy with nothing loaded and no failing module.
afterEach(() => {
  cleanup();
  restoreLayout();
  vi.doUnmock('./virtual_list');
  vi.resetModules();
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The list inside a scroller of its own, each item a focusable button. */
function listOf(items: Item[], List: (props: WindowedListProps<Item>) => React.ReactNode = WindowedList) {
  const reported: unknown[] = [];
  const element = (list: Item[]) => (
    <div data-testid="scroller" data-fake-scroller="" style={{ overflowY: 'auto' }}>
      <List
        items={list}
        itemKey={(item) => item.id}
        renderItem={(item) => <button type="button">{item.name}</button>}
        testId="list"
        reportError={(error) => reported.push(error)}
      />
    </div>
  );
  const view = render(element(items));
  // Rerendering with the same component type keeps its state, which the shrinking test depends on.
  return { reported, rerender: (list: Item[]) => view.rerender(element(list)) };
}

/** Waits for the windowing code, which a long list fetches the first time. */
const windowed = () => vi.waitFor(() => expect(screen.getByTestId('list').dataset['windowed']).toBe('true'));

/**
 * Places are null when a plain list draws all its items. The query gives an empty array when
 * nothing is drawn, so polling can compare lengths.
 */
const drawn = () =>
  screen.queryAllByRole('listitem').map((li) => ({
    name: li.textContent,
    at: li.getAttribute('aria-posinset'),
    of: li.getAttribute('aria-setsize'),
  }));

async function scrollTo(top: number) {
  const scroller = screen.getByTestId('scroller');
  await act(async () => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
  await flush();
}

describe('WindowedList', () => {
  it('draws every item of a short list in its order, with no place told', async () => {
    listOf(itemsOf(5));
    await flush();
    expect(drawn()).toEqual(
      ['Item 0', 'Item 1', 'Item 2', 'Item 3', 'Item 4'].map((name) => ({ name, at: null, of: null })),
    );
  });

  it('draws only the items in and near the view of a long list, each telling its place in the whole', async () => {
    listOf(itemsOf(200));
    await windowed();
    const items = drawn();
    // 600 pixels of view over items of 92 pixels and gaps of 8: six fill it, and one more is drawn below.
    expect(items.length).toBeGreaterThan(5);
    expect(items.length).toBeLessThan(12);
    expect(items[0]).toEqual({ name: 'Item 0', at: '1', of: '200' });
    expect(items.map((i) => i.at)).toEqual(items.map((_, k) => String(k + 1)));
  });

  it('shows the last items, in order, when scrolled to its end', async () => {
    listOf(itemsOf(200));
    await windowed();
    // Each item takes 92 + 8 = 100 pixels, so 20000 - 600 = 19400 puts the view at the end.
    await scrollTo(200 * 100 - 600);
    const items = drawn();
    expect(items.at(-1)).toEqual({ name: 'Item 199', at: '200', of: '200' });
    expect(items.map((i) => Number(i.at))).toEqual([...items.map((i) => Number(i.at))].sort((a, b) => a - b));
    expect(screen.queryByText('Item 0')).toBeNull();
  });

  it('keeps the item that has the focus, and its neighbours, drawn in order wherever the list is scrolled', async () => {
    listOf(itemsOf(200));
    await windowed();
    const card = screen.getByRole('button', { name: 'Item 3' });
    act(() => card.focus());
    await scrollTo(200 * 100 - 600);
    // Checks for the same DOM node, since a button removed and drawn again would have lost the
    // focus.
    expect(screen.getByRole('button', { name: 'Item 3' })).toBe(card);
    expect(document.activeElement).toBe(card);
    const places = drawn().map((i) => Number(i.at));
    // Item 3 has index 3; with its neighbours 2 and 4 that gives places 3, 4 and 5.
    expect(places.slice(0, 3)).toEqual([3, 4, 5]);
    expect(places.at(-1)).toBe(200);
    expect(places).toEqual([...places].sort((a, b) => a - b));
  });

  it('keeps a long list windowed when it shrinks again, drawing all of what is left', async () => {
    const list = listOf(itemsOf(200));
    await windowed();
    list.rerender(itemsOf(3));
    await flush();
    expect(screen.getByTestId('list').dataset['windowed']).toBe('true');
    expect(drawn().map((i) => [i.name, i.at, i.of])).toEqual([
      ['Item 0', '1', '3'],
      ['Item 1', '2', '3'],
      ['Item 2', '3', '3'],
    ]);
  });
});

describe('WindowedList before its windowing code has come', () => {
  it('draws the first screens of a long list, then its window', async () => {
    const { WindowedList: FreshList } = await import('./windowed_list');
    listOf(itemsOf(200), FreshList);
    // Read before anything is awaited, while the import is still pending.
    const first = drawn();
    expect(first).toHaveLength(plainListLimit());
    expect(first[0]).toEqual({ name: 'Item 0', at: '1', of: '200' });
    await windowed();
  });

  it('reports a failed load and draws every item', async () => {
    const offline = new Error('the windowing code could not be fetched');
    vi.doMock('./virtual_list', () => {
      throw offline;
    });
    const { WindowedList: FreshList } = await import('./windowed_list');
    // Forty items must exceed the plain limit, or no load would start; that holds for windows up
    // to 1950 pixels high.
    const list = listOf(itemsOf(40), FreshList);
    await vi.waitFor(() => expect(drawn()).toHaveLength(40));
    expect(drawn()[39]).toEqual({ name: 'Item 39', at: null, of: null });
    // One report only: the failed state keeps the effect from trying again.
    expect(list.reported).toHaveLength(1);
  });
});
