import { BehaviorSubject, filter, Observable } from 'rxjs';
import type { CrashReporter } from '@domain/repository/crash_reporter';
import { toDate } from '@application/extension/datetime_x';
import type { SqlExecutor, SqlStatement } from '../sql_executor';
import { MealInfoEntity } from '../table/meal_info_entity';
import type { MealInfosCompanion } from '../table/meal_infos_companion';
import { CLEAR_LINKS_TO, MealInfos, SELECT_SLICE_AFTER_ID, SELECT_TEMPLATES } from '../table/meal_infos';
import { errorFromPayload } from '../worker/db_messages';
import { MealInfosByDay, type DayList } from './meal_infos_by_day';

/** Gives the open connection; the first call opens the file. */
export interface ConnectionSource {
  connection(): Promise<SqlExecutor>;
}

/** The link between a meal and the favourites template saved from it, stored in one transaction. */
export interface TemplateLink {
  readonly templateId: number;
  readonly linked: MealInfoEntity;
}

/** Options of the access object; the defaults serve the app. */
export interface MealInfosDaoOptions {
  /** The current local date-time: the week read first is the one it falls in. */
  readonly now?: () => Date;
  /** Rows per slice of the background load. */
  readonly sliceSize?: number;
  /** Lets the main thread run before each slice of the background load. */
  readonly yieldToMain?: () => Promise<void>;
}

/**
 * Rows per background slice: the main thread's share of a slice (taking the worker's answer in, rebuilding and
 * placing its rows) stays well below the 50 ms of a long task, also on a slow phone.
 */
const SLICE_SIZE = 250;

/** The performance mark set once the whole history is in memory. */
export const HISTORY_LOADED_MARK = 'bitelog:meal-history-loaded';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The rows of a day without meals: one list, so a day that stays empty is seen not to change. */
const NO_ROWS: DayList = Object.freeze([]);

/**
 * Reads and writes `meal_infos` and keeps two replaying views of it in memory: the eaten meals by day and the
 * favourites templates. Every write goes through here and is applied to the views from the written row, so no
 * write re-reads the table.
 *
 * The start reads only what the first screen shows: the current week's meals, through the day index. The rest
 * follows once the first screen is drawn: first every template, then the history in background slices. A day
 * asked for before its slice came is read on its own with one indexed query (`loadDay`), and the favourites,
 * asked for before they came, are read then (`whenFavoritesLoaded`). Rows are decoded by the database worker.
 *
 * A favourite link leads to a template or to nothing: removing a template, or making it an ordinary meal, clears
 * the links to it in the same transaction, and a link that a file already holds to a row that is no template
 * reads as no link (the table's SELECTs see to it), so a row is never shown linked to a favourite that is gone.
 */
export class MealInfosDao {
  readonly mealInfosSubject = new BehaviorSubject<MealInfosByDay>(MealInfosByDay.empty);
  readonly favoriteMealInfosSubject = new BehaviorSubject<readonly MealInfoEntity[]>([]);
  /** Every readable row in memory by id: where each row sits in the views. */
  private readonly rows = new Map<number, MealInfoEntity>();
  // The views as of the last change; the subjects publish them.
  private days: MealInfosByDay = MealInfosByDay.empty;
  private favorites: readonly MealInfoEntity[] = [];
  /** Local midnights (ms) of the days whose every row is in memory; all of them once `historyLoaded`. */
  private readonly loadedDays = new Set<number>();
  private historyLoaded = false;
  private history: Promise<void> | null = null;
  /** The read of every template, once asked for; none again after it failed, so the next ask reads again. */
  private favoritesRead: Promise<void> | null = null;
  /** Whether every template is in memory, so the favourites view is whole. */
  private favoritesLoaded = false;
  /** Whether the day map being published comes from rows read in, not from a write. */
  private publishingRead = false;
  private readonly dayLoads = new Map<number, Promise<void>>();
  /**
   * Counts the writes applied to memory; `lastWrite` keeps each row's latest count. A read issued before a
   * write was applied may hold the row as it was, so its copy of that row is not taken.
   */
  private writeCount = 0;
  private readonly lastWrite = new Map<number, number>();
  private readonly reportedUnreadable = new Set<unknown>();
  private readonly now: () => Date;
  private readonly sliceSize: number;
  private readonly yieldToMain: () => Promise<void>;

  constructor(
    private readonly db: ConnectionSource,
    private readonly crashReporter: CrashReporter,
    options: MealInfosDaoOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.sliceSize = options.sliceSize ?? SLICE_SIZE;
    this.yieldToMain = options.yieldToMain ?? nextTask;
  }

  /**
   * Reads the first screen's week and every template, filling both views; the rest follows with
   * `loadHistoryInBackground`. A row that cannot be read is reported and left out.
   */
  async init(): Promise<void> {
    await this.readFirstScreen();
    await this.whenFavoritesLoaded();
  }

  /** Reads the current week, all the first screen shows; the favourites are not whole until they are read. */
  async readFirstScreen(): Promise<void> {
    const executor = await this.db.connection();
    const week = weekOf(this.now());
    const inWeek = await this.readMeals(executor, rangeStatement(week.start, week.end));
    this.rows.clear();
    this.loadedDays.clear();
    this.historyLoaded = false;
    this.favoritesRead = null;
    this.favoritesLoaded = false;
    // The day index gives the rows by date; the views keep them by id.
    const rows = inWeek.entities.sort((a, b) => a.id - b.id);
    for (const row of rows) this.rows.set(row.id, row);
    this.days = MealInfosByDay.fromRows(rows);
    this.favorites = rows.filter((row) => row.isTemplate === true);
    for (let day = week.start; day < week.end; day = nextDay(day)) this.loadedDays.add(day.getTime());
    this.history = null;
    this.publish();
  }

  /**
   * Settles once every favourites template is in the views, reading them when nothing has yet; fails when they
   * could not be read, and the next call reads them again.
   */
  whenFavoritesLoaded(): Promise<void> {
    this.favoritesRead ??= this.readFavorites().catch((error: unknown) => {
      this.favoritesRead = null;
      throw error;
    });
    return this.favoritesRead;
  }

  /**
   * Starts the background load of the rest (the templates, then the history), once; the app calls it when its
   * first screen is drawn, so the load never competes with the start. Settles as `whenHistoryLoaded` does.
   */
  loadHistoryInBackground(): Promise<void> {
    this.history ??= this.loadHistory();
    return this.history;
  }

  /**
   * Settles once the background load has ended (the whole history is in memory, unless it failed); starts the
   * load when nothing has started it yet.
   */
  whenHistoryLoaded(): Promise<void> {
    return this.loadHistoryInBackground();
  }

  /** Whether every row of `date`'s day is in memory, so `currentMealInfos` gives the whole day. */
  isDayLoaded(date: Date): boolean {
    return this.historyLoaded || this.loadedDays.has(toDate(date).getTime());
  }

  /** Brings every row of `date`'s day into memory with one indexed query; a loaded day costs nothing. */
  loadDay(date: Date): Promise<void> {
    if (this.isDayLoaded(date)) return Promise.resolve();
    const day = toDate(date);
    const pending =
      this.dayLoads.get(day.getTime()) ??
      this.readDay(day).finally(() => this.dayLoads.delete(day.getTime()));
    this.dayLoads.set(day.getTime(), pending);
    return pending;
  }

  watchMealInfos(): Observable<MealInfosByDay> {
    return this.mealInfosSubject.asObservable();
  }

  /**
   * The rows of `date`'s day: the current list, then a list after every write, also one that left the day as it
   * was, and after every read that brought rows of the day. Rows read in for other days publish nothing here.
   */
  watchDay(date: Date): Observable<DayList> {
    return new Observable<DayList>((subscriber) => {
      let last: DayList | null = null;
      return this.mealInfosSubject.subscribe((days) => {
        const list = days.get(date) ?? NO_ROWS;
        if (this.publishingRead && list === last) return;
        last = list;
        subscriber.next(list);
      });
    });
  }

  get currentMealInfos(): MealInfosByDay {
    return this.mealInfosSubject.value;
  }

  /** The favourites: the current list once every template is in memory, then a list after every change. */
  watchFavoriteMealInfos(): Observable<readonly MealInfoEntity[]> {
    return this.favoriteMealInfosSubject.pipe(filter(() => this.favoritesLoaded));
  }

  /** Every template, once all of them are in memory (read when nothing has read them yet). */
  async getFavoriteMealInfos(): Promise<MealInfoEntity[]> {
    await this.whenFavoritesLoaded();
    return [...this.favorites];
  }

  /** Inserts the present fields; gives the new row's id. */
  async addMealInfo(companion: MealInfosCompanion): Promise<number> {
    const insert = MealInfos.insert(companion);
    // Built before the write, so a row that could not be read back is never written.
    const written = MealInfoEntity.fromRow(insert.row);
    const executor = await this.db.connection();
    const { lastInsertRowId } = await executor.run(insert.statement);
    this.put(written.copyWith({ id: lastInsertRowId }));
    this.publish();
    return lastInsertRowId;
  }

  /**
   * Replaces every column of the row with the entity's `id`. An UPDATE, never an insert: a row deleted
   * meanwhile stays deleted. A row written as no template is no favourite, so the links to it are cleared in
   * the same transaction (a template made an ordinary meal). Gives whether a row was changed.
   */
  async editMealInfo(entity: MealInfoEntity): Promise<boolean> {
    const update = MealInfos.update(entity);
    const written = MealInfoEntity.fromRow(update.row);
    const executor = await this.db.connection();
    let changes: number;
    if (written.isTemplate === true) {
      ({ changes } = await executor.run(update.statement));
    } else {
      const [, updated] = await executor.transaction([clearLinksTo(entity.id), update.statement]);
      changes = updated?.changes ?? 0;
    }
    const wasTemplate = this.rows.get(entity.id)?.isTemplate === true;
    if (changes > 0) this.put(written);
    if (wasTemplate && written.isTemplate !== true) this.unlinkFrom(entity.id);
    this.publish();
    return changes > 0;
  }

  /**
   * Deletes the row with the entity's `id` (only the id is used) and, in the same transaction, clears the links
   * to it; gives the number of rows deleted.
   */
  async removeMealInfo(entity: MealInfoEntity): Promise<number> {
    const executor = await this.db.connection();
    const [, deleted] = await executor.transaction([
      clearLinksTo(entity.id),
      { sql: MealInfos.deleteSql('id'), params: [entity.id] },
    ]);
    const changes = deleted?.changes ?? 0;
    const wasTemplate = this.rows.get(entity.id)?.isTemplate === true;
    if (changes > 0) this.remove(entity.id);
    if (wasTemplate) this.unlinkFrom(entity.id);
    this.publish();
    return changes;
  }

  /**
   * Inserts a favourites template and points `meal` at it in one transaction. Both are stored or neither: when
   * the meal's row is gone, the template is not kept either and the promise fails.
   */
  async addTemplateAndLink(template: MealInfosCompanion, meal: MealInfoEntity): Promise<TemplateLink> {
    const insert = MealInfos.insert(template);
    const writtenTemplate = MealInfoEntity.fromRow(insert.row);
    // The meal's template_meal_id takes the template's new id inside the transaction.
    const link = MealInfos.update(meal, { templateMealId: { insertIdOf: 0 } });
    const writtenMeal = MealInfoEntity.fromRow(link.row);
    const executor = await this.db.connection();
    const [inserted] = await executor.transaction([
      insert.statement,
      { ...link.statement, mustChange: true },
    ]);
    const templateId = inserted?.lastInsertRowId ?? 0;
    const linked = meal.copyWith({ templateMealId: templateId });
    this.put(writtenTemplate.copyWith({ id: templateId }));
    this.put(writtenMeal.copyWith({ templateMealId: templateId }));
    this.publish();
    return { templateId, linked };
  }

  async getMealInfoById(id: number): Promise<MealInfoEntity | null> {
    const executor = await this.db.connection();
    const read = await this.readMeals(executor, { sql: MealInfos.selectSql('id'), params: [id] });
    return read.entities[0] ?? null;
  }

  private async readFavorites(): Promise<void> {
    const executor = await this.db.connection();
    const mark = this.writeCount;
    const { entities } = await this.readMeals(executor, { sql: SELECT_TEMPLATES, params: [] });
    this.merge(entities, mark);
    this.favoritesLoaded = true;
    this.favoriteMealInfosSubject.next(this.favorites);
  }

  private async readDay(day: Date): Promise<void> {
    const executor = await this.db.connection();
    const mark = this.writeCount;
    const { entities } = await this.readMeals(executor, rangeStatement(day, nextDay(day)));
    this.merge(entities, mark);
    this.loadedDays.add(day.getTime());
  }

  /**
   * Reads the templates, then the rows after the first screen's, slice by slice, yielding to the main thread
   * before each one.
   */
  private async loadHistory(): Promise<void> {
    try {
      await this.whenFavoritesLoaded();
    } catch (error) {
      // The favourites are read again when they are asked for; the history goes on.
      this.crashReporter.recordError(error, 'favourites not loaded');
    }
    try {
      const executor = await this.db.connection();
      let after = 0;
      for (;;) {
        await this.yieldToMain();
        const mark = this.writeCount;
        const slice = await this.readMeals(executor, {
          sql: SELECT_SLICE_AFTER_ID,
          params: [after, this.sliceSize],
        });
        this.merge(slice.entities, mark);
        if (slice.count < this.sliceSize) break;
        after = slice.lastId;
      }
      this.historyLoaded = true;
      this.loadedDays.clear();
      // Every row is in, so are the templates when their own read failed.
      if (!this.favoritesLoaded) {
        this.favoritesLoaded = true;
        this.favoritesRead = Promise.resolve();
        this.favoriteMealInfosSubject.next(this.favorites);
      }
      globalThis.performance?.mark?.(HISTORY_LOADED_MARK);
    } catch (error) {
      // The views keep what they have; each day is still read on its own when it is asked for.
      this.crashReporter.recordError(error, 'meal history not loaded');
    }
  }

  /**
   * Adds rows read since `mark` to the views: a row already in memory, or written since the read was issued,
   * is kept as memory has it, so a write is never lost and no row is shown twice.
   */
  private merge(entities: readonly MealInfoEntity[], mark: number): void {
    const fresh = entities.filter(
      (row) => !this.rows.has(row.id) && (this.lastWrite.get(row.id) ?? 0) <= mark,
    );
    if (fresh.length === 0) return;
    for (const row of fresh) this.rows.set(row.id, row);
    const templates = fresh.filter((row) => row.isTemplate === true);
    if (templates.length > 0) {
      this.favorites = [...this.favorites, ...templates].sort((a, b) => a.id - b.id);
      this.favoriteMealInfosSubject.next(this.favorites);
    }
    const days = this.days.withRows(fresh);
    if (days === this.days) return;
    this.days = days;
    // The days the rows did not touch keep their lists, and their watchers hear nothing.
    this.publishingRead = true;
    try {
      this.mealInfosSubject.next(this.days);
    } finally {
      this.publishingRead = false;
    }
  }

  /** Runs a SELECT of every column; the worker decodes the rows, and unreadable ones are reported once. */
  private async readMeals(executor: SqlExecutor, statement: SqlStatement): Promise<ReadMeals> {
    const decoded = await executor.queryMealInfos(statement);
    let lastId = 0;
    const entities = decoded.rows.map((fields) => {
      lastId = Math.max(lastId, fields.id);
      return MealInfoEntity.fromDecoded(fields);
    });
    for (const row of decoded.unreadable) {
      if (typeof row.id === 'number') lastId = Math.max(lastId, row.id);
      if (this.reportedUnreadable.has(row.id)) continue;
      this.reportedUnreadable.add(row.id);
      // The row stays in the file untouched; the app goes on without it.
      this.crashReporter.recordError(errorFromPayload(row), 'meal_infos row skipped');
    }
    return { entities, count: decoded.rows.length + decoded.unreadable.length, lastId };
  }

  private publish(): void {
    this.mealInfosSubject.next(this.days);
    this.favoriteMealInfosSubject.next(this.favorites);
  }

  /** The rows in memory linked to `templateId`, unlinked as the file now holds them. */
  private unlinkFrom(templateId: number): void {
    const linked = [...this.rows.values()].filter((row) => row.templateMealId === templateId);
    for (const row of linked) this.put(row.copyWith({ templateMealId: null }));
  }

  private put(row: MealInfoEntity): void {
    this.remove(row.id);
    this.lastWrite.set(row.id, ++this.writeCount);
    this.rows.set(row.id, row);
    if (row.isTemplate === true) this.favorites = withRow(this.favorites, row);
    else this.days = this.days.withDay(row.mealDate, withRow(this.days.get(row.mealDate) ?? [], row));
  }

  private remove(id: number): void {
    this.lastWrite.set(id, ++this.writeCount);
    const old = this.rows.get(id);
    if (!old) return;
    this.rows.delete(id);
    if (old.isTemplate === true) this.favorites = this.favorites.filter((row) => row.id !== id);
    else {
      const list = (this.days.get(old.mealDate) ?? []).filter((row) => row.id !== id);
      this.days = this.days.withDay(old.mealDate, list);
    }
  }
}

interface ReadMeals {
  readonly entities: MealInfoEntity[];
  /** Rows the query gave, unreadable ones included. */
  readonly count: number;
  /** The highest id among them, 0 for none. */
  readonly lastId: number;
}

/** The statement that clears every favourite link to the row `id`. */
function clearLinksTo(id: number): SqlStatement {
  return { sql: CLEAR_LINKS_TO, params: [id] };
}

/** The local midnight of the day after `day`'s, also across daylight-saving changes. */
function nextDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
}

/** The week (Monday to Sunday, local midnights) that `now` falls in: its Monday and the Monday after. */
function weekOf(now: Date): { start: Date; end: Date } {
  const sinceMonday = (now.getDay() + 6) % 7;
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - sinceMonday);
  return { start, end: new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7) };
}

/** The rows whose meal date lies in [start, end): the day index answers it. */
function rangeStatement(start: Date, end: Date): SqlStatement {
  const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
  return { sql: MealInfos.selectRangeSql('mealDate'), params: [seconds(start), seconds(end)] };
}

/** The list with `row` placed by ascending id. */
function withRow(list: DayList, row: MealInfoEntity): MealInfoEntity[] {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((list[middle]?.id ?? 0) < row.id) low = middle + 1;
    else high = middle;
  }
  return [...list.slice(0, low), row, ...list.slice(low)];
}
