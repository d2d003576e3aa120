import { useEffect, useState } from 'react';
import type { VirtualList } from './virtual_list';
import { ESTIMATED_ITEM_HEIGHT, DEFAULT_GAP, type WindowedListProps } from './windowed_list_props';

interface WindowingCode {
  readonly VirtualList: typeof VirtualList;
}

let loaded: WindowingCode | null = null;
let loading: Promise<WindowingCode> | null = null;

/** The windowing code, fetched once, the first time a long list needs it: it stays out of the first load. */
function loadWindowing(): Promise<WindowingCode> {
  loading ??= import('./virtual_list').then(
    (code) => (loaded = code),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** How many items a list draws all at once: about what two screens hold. Longer lists draw only their window. */
export function plainListLimit(): number {
  const screen = typeof window === 'undefined' ? 800 : window.innerHeight || 800;
  return Math.max(8, Math.ceil((2 * screen) / (ESTIMATED_ITEM_HEIGHT + DEFAULT_GAP)));
}

/**
 * A list that draws every item while it is short, and only the items in and near the view of its scrolling
 * ancestor once it is long; a list that went long stays windowed, so its items are not drawn anew when it
 * shrinks again. Until the windowing code has come, a long list draws its first screens.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const long = props.items.length > plainListLimit();
  const [windowed, setWindowed] = useState(long);
  const [code, setCode] = useState<WindowingCode | null>(loaded);
  const [failed, setFailed] = useState(false);
  if (long && !windowed) setWindowed(true);
  const { reportError } = props;

  useEffect(() => {
    if (!windowed || code || failed) return;
    let live = true;
    loadWindowing().then(
      (next) => live && setCode(next),
      (error: unknown) => {
        if (!live) return;
        setFailed(true);
        reportError(error);
      },
    );
    return () => {
      live = false;
    };
  }, [windowed, code, failed, reportError]);

  if (windowed && code) return <code.VirtualList {...props} />;
  return <PlainList {...props} limit={windowed && !failed ? plainListLimit() : props.items.length} />;
}

/** Every item in the flow of the list, or the first `limit` of them above the room the others will take. */
function PlainList<T>({
  items,
  itemKey,
  renderItem,
  className,
  testId,
  limit,
}: WindowedListProps<T> & { limit: number }) {
  const shown = items.length > limit ? items.slice(0, limit) : items;
  const rest = items.length - shown.length;
  return (
    <ul
      className={className}
      data-testid={testId}
      style={rest > 0 ? { marginBottom: rest * (ESTIMATED_ITEM_HEIGHT + DEFAULT_GAP) } : undefined}
    >
      {shown.map((item, index) => (
        <li
          key={itemKey(item)}
          aria-setsize={rest > 0 ? items.length : undefined}
          aria-posinset={rest > 0 ? index + 1 : undefined}
        >
          {renderItem(item)}
        </li>
      ))}
    </ul>
  );
}
