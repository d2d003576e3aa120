import type { Key, ReactNode } from 'react';

/** A list of items in order, each drawn by `renderItem` inside its own list item. */
export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** The item's stable identity (a meal's row identifier). */
  readonly itemKey: (item: T) => Key;
  readonly renderItem: (item: T) => ReactNode;
  /** The list's class: its column, gap and padding. */
  readonly className?: string | undefined;
  readonly testId?: string | undefined;
  /** Where a failure to load the windowing code goes; the list then draws every item. */
  readonly reportError: (error: unknown) => void;
}

/** The height an item is taken to have until it is measured: a meal card's. */
export const ESTIMATED_ITEM_HEIGHT = 92;

/** The gap between the items when the list's class gives none that can be read. */
export const DEFAULT_GAP = 8;
