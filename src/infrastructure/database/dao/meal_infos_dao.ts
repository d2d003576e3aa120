import { BehaviorSubject, type Observable } from 'rxjs';
import type { CrashReporter } from '@domain/repository/crash_reporter';
import type { SqlExecutor, SqlRow } from '../sql_executor';
import { MealInfoEntity } from '../table/meal_info_entity';
import type { MealInfosCompanion } from '../table/meal_infos_companion';
import { MealInfos } from '../table/meal_infos';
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

/**
 * Reads and writes `meal_infos` and keeps two replaying views of it in memory: the eaten meals by day and the
 * favourites templates. Every write goes through here and is applied to the views from the written row, so no
 * write re-reads the table.
 */
export class MealInfosDao {
  readonly mealInfosSubject = new BehaviorSubject<MealInfosByDay>(MealInfosByDay.empty);
  readonly favoriteMealInfosSubject = new BehaviorSubject<readonly MealInfoEntity[]>([]);
  /** Every readable row by id: where each row sits in the views. */
  private readonly rows = new Map<number, MealInfoEntity>();
  // The views as of the last write; the subjects publish them.
  private days: MealInfosByDay = MealInfosByDay.empty;
  private favorites: readonly MealInfoEntity[] = [];

  constructor(
    private readonly db: ConnectionSource,
    private readonly crashReporter: CrashReporter,
  ) {}

  /** Reads every row once and fills both views. A row that cannot be read is reported and left out. */
  async init(): Promise<void> {
    const executor = await this.db.connection();
    const rows = this.readRows(await executor.query({ sql: MealInfos.selectSql(), params: [] }));
    this.rows.clear();
    for (const row of rows) this.rows.set(row.id, row);
    this.days = MealInfosByDay.fromRows(rows);
    this.favorites = rows.filter((row) => row.isTemplate === true);
    this.publish();
  }

  watchMealInfos(): Observable<MealInfosByDay> {
    return this.mealInfosSubject.asObservable();
  }

  get currentMealInfos(): MealInfosByDay {
    return this.mealInfosSubject.value;
  }

  watchFavoriteMealInfos(): Observable<readonly MealInfoEntity[]> {
    return this.favoriteMealInfosSubject.asObservable();
  }

  async getFavoriteMealInfos(): Promise<MealInfoEntity[]> {
    const executor = await this.db.connection();
    return this.readRows(await executor.query({ sql: MealInfos.selectSql('isTemplate'), params: [1] }));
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
   * meanwhile stays deleted. Gives whether a row was changed.
   */
  async editMealInfo(entity: MealInfoEntity): Promise<boolean> {
    const update = MealInfos.update(entity);
    const written = MealInfoEntity.fromRow(update.row);
    const executor = await this.db.connection();
    const { changes } = await executor.run(update.statement);
    if (changes > 0) this.put(written);
    this.publish();
    return changes > 0;
  }

  /** Deletes the row with the entity's `id` (only the id is used); gives the number of rows deleted. */
  async removeMealInfo(entity: MealInfoEntity): Promise<number> {
    const executor = await this.db.connection();
    const { changes } = await executor.run({ sql: MealInfos.deleteSql('id'), params: [entity.id] });
    if (changes > 0) this.remove(entity.id);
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
    return this.readRows(await executor.query({ sql: MealInfos.selectSql('id'), params: [id] }))[0] ?? null;
  }

  private readRows(rows: readonly SqlRow[]): MealInfoEntity[] {
    const entities: MealInfoEntity[] = [];
    for (const row of rows) {
      try {
        entities.push(MealInfoEntity.fromRow(row));
      } catch (error) {
        // The row stays in the file untouched; the app goes on without it.
        this.crashReporter.recordError(error, 'meal_infos row skipped');
      }
    }
    return entities;
  }

  private publish(): void {
    this.mealInfosSubject.next(this.days);
    this.favoriteMealInfosSubject.next(this.favorites);
  }

  private put(row: MealInfoEntity): void {
    this.remove(row.id);
    this.rows.set(row.id, row);
    if (row.isTemplate === true) this.favorites = withRow(this.favorites, row);
    else this.days = this.days.withDay(row.mealDate, withRow(this.days.get(row.mealDate) ?? [], row));
  }

  private remove(id: number): void {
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
