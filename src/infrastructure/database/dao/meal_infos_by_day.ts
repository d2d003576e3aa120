import { toDate } from '@application/extension/datetime_x';
import type { MealInfoEntity } from '../table/meal_info_entity';

export type DayList = readonly MealInfoEntity[];

type Month = ReadonlyMap<number, DayList>;

function monthKey(day: Date): number {
  return day.getFullYear() * 12 + day.getMonth();
}

/**
 * The eaten meals grouped by day (the local midnight of each meal's date), each day's rows in ascending `id`
 * order. An immutable value: a change gives a new map that shares every untouched month with the old one, so
 * a write costs the same whether the table holds a hundred meals or ten thousand.
 */
export class MealInfosByDay {
  static readonly empty = new MealInfosByDay(new Map(), 0);

  private constructor(
    private readonly months: ReadonlyMap<number, Month>,
    /** Number of days with meals. */
    readonly size: number,
  ) {}

  /** Groups rows given in ascending `id` order; templates are left out. */
  static fromRows(rows: readonly MealInfoEntity[]): MealInfosByDay {
    const months = new Map<number, Map<number, MealInfoEntity[]>>();
    let size = 0;
    for (const row of rows) {
      if (row.isTemplate === true) continue;
      const day = toDate(row.mealDate);
      let month = months.get(monthKey(day));
      if (!month) months.set(monthKey(day), (month = new Map()));
      const list = month.get(day.getTime());
      if (list) list.push(row);
      else {
        month.set(day.getTime(), [row]);
        size++;
      }
    }
    return new MealInfosByDay(months, size);
  }

  /** The rows of the day of `date`, or undefined for a day without meals. */
  get(date: Date): DayList | undefined {
    const day = toDate(date);
    return this.months.get(monthKey(day))?.get(day.getTime());
  }

  /** Days in the order of their first row, each with its rows. */
  entries(): [Date, DayList][] {
    const all: [Date, DayList][] = [];
    for (const month of this.months.values()) {
      for (const [time, list] of month) all.push([new Date(time), list]);
    }
    return all.sort((a, b) => (a[1][0]?.id ?? 0) - (b[1][0]?.id ?? 0));
  }

  keys(): Date[] {
    return this.entries().map(([day]) => day);
  }

  /** A copy with the rows of `date`'s day replaced; an empty list removes the day. */
  withDay(date: Date, list: DayList): MealInfosByDay {
    const day = toDate(date);
    const key = monthKey(day);
    const month = new Map(this.months.get(key));
    const had = month.has(day.getTime());
    if (list.length === 0) month.delete(day.getTime());
    else month.set(day.getTime(), list);
    const months = new Map(this.months);
    if (month.size === 0) months.delete(key);
    else months.set(key, month);
    const size = this.size + (list.length === 0 ? (had ? -1 : 0) : had ? 0 : 1);
    return new MealInfosByDay(months, size);
  }

  /**
   * A copy with `rows` (in any order, none of them already in the map) added to their days, each day's list
   * kept in ascending `id` order; templates are left out. Each touched month and day is copied once.
   */
  withRows(rows: readonly MealInfoEntity[]): MealInfosByDay {
    const added = new Map<number, MealInfoEntity[]>();
    for (const row of rows) {
      if (row.isTemplate === true) continue;
      const time = toDate(row.mealDate).getTime();
      const list = added.get(time);
      if (list) list.push(row);
      else added.set(time, [row]);
    }
    if (added.size === 0) return this;
    const months = new Map(this.months);
    let size = this.size;
    for (const [time, list] of added) {
      const day = new Date(time);
      const key = monthKey(day);
      const month = new Map(months.get(key));
      const old = month.get(time);
      if (!old) size++;
      month.set(time, mergeById(old ?? [], list));
      months.set(key, month);
    }
    return new MealInfosByDay(months, size);
  }
}

/** Both lists in one, in ascending `id` order. */
function mergeById(sorted: DayList, rows: MealInfoEntity[]): MealInfoEntity[] {
  rows.sort((a, b) => a.id - b.id);
  const merged: MealInfoEntity[] = [];
  let i = 0;
  let j = 0;
  while (i < sorted.length || j < rows.length) {
    const left = sorted[i];
    const right = rows[j];
    if (right === undefined || (left !== undefined && left.id < right.id)) {
      merged.push(left as MealInfoEntity);
      i++;
    } else {
      merged.push(right);
      j++;
    }
  }
  return merged;
}
