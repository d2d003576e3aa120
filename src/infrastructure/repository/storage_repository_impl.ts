import { map, type Observable } from 'rxjs';
import { toDate } from '@application/extension/datetime_x';
import type { MealInfo, ProcessedMealInfo } from '@domain/model/meal_info';
import type { StorageRepository } from '@domain/repository/storage_repository';
import type { DayList } from '../database/dao/meal_infos_by_day';
import type { MealInfosDao } from '../database/dao/meal_infos_dao';
import type { MealInfoEntity } from '../database/table/meal_info_entity';
import { MealInfoMapper } from '../mapper/meal_info_mapper';

/**
 * The meal store over the database's access object. It keeps no state of its own but the meal decoded from each
 * row it has handed out: rows are frozen and a write replaces its row, so a row's meal is made once, and a list
 * read again (a day switched back to, the favourites opened again) hands out the very meals it held before.
 */
export class StorageRepositoryImpl implements StorageRepository {
  private readonly meals = new WeakMap<MealInfoEntity, MealInfo>();

  constructor(private readonly dao: MealInfosDao) {}

  watchMealInfos(date: Date): Observable<readonly MealInfo[]> {
    return this.dao.watchDay(toDate(date)).pipe(map((rows) => this.newestFirst(rows)));
  }

  isDayLoaded(date: Date): boolean {
    return this.dao.isDayLoaded(date);
  }

  loadDay(date: Date): Promise<void> {
    return this.dao.loadDay(date);
  }

  getMealInfos(date: Date): readonly MealInfo[] {
    return this.newestFirst(this.dao.currentMealInfos.get(toDate(date)) ?? []);
  }

  async addMealInfo(meal: MealInfo): Promise<MealInfo> {
    const id = await this.dao.addMealInfo(MealInfoMapper.toInsertable(meal));
    return meal.copyWith({ id });
  }

  async editMealInfo(meal: MealInfo): Promise<MealInfo> {
    await this.dao.editMealInfo(MealInfoMapper.toEntity(meal));
    return meal;
  }

  replaceMealInfo(meal: MealInfo): Promise<boolean> {
    return this.dao.editMealInfo(MealInfoMapper.toEntity(meal));
  }

  removeMealInfo(meal: MealInfo): Promise<number> {
    return this.dao.removeMealInfo(MealInfoMapper.toEntity(meal));
  }

  async getMealInfoById(id: number): Promise<MealInfo | null> {
    const entity = await this.dao.getMealInfoById(id);
    return entity === null ? null : MealInfoMapper.fromEntity(entity);
  }

  watchFavorites(): Observable<readonly MealInfo[]> {
    return this.dao.watchFavoriteMealInfos().pipe(map((rows) => this.fromEntities(rows)));
  }

  async getFavorites(): Promise<readonly MealInfo[]> {
    return this.fromEntities(await this.dao.getFavoriteMealInfos());
  }

  async addFavoriteTemplate(
    template: ProcessedMealInfo,
    meal: ProcessedMealInfo,
  ): Promise<ProcessedMealInfo> {
    const { templateId } = await this.dao.addTemplateAndLink(
      MealInfoMapper.toInsertable(template),
      MealInfoMapper.toEntity(meal),
    );
    return meal.copyWith({ templateMealId: templateId });
  }

  private fromEntity(entity: MealInfoEntity): MealInfo {
    let meal = this.meals.get(entity);
    if (meal === undefined) {
      meal = MealInfoMapper.fromEntity(entity);
      this.meals.set(entity, meal);
    }
    return meal;
  }

  private fromEntities(entities: readonly MealInfoEntity[]): MealInfo[] {
    return entities.map((entity) => this.fromEntity(entity));
  }

  /** A day's rows as meals with the highest `id` (the latest insert) first. */
  private newestFirst(rows: DayList): MealInfo[] {
    return this.fromEntities(rows).reverse();
  }
}
