import { map, type Observable } from 'rxjs';
import { toDate } from '@application/extension/datetime_x';
import type { MealInfo, ProcessedMealInfo } from '@domain/model/meal_info';
import type { StorageRepository } from '@domain/repository/storage_repository';
import type { MealInfosByDay } from '../database/dao/meal_infos_by_day';
import type { MealInfosDao } from '../database/dao/meal_infos_dao';
import type { MealInfoEntity } from '../database/table/meal_info_entity';
import { MealInfoMapper } from '../mapper/meal_info_mapper';

/** The meal store over the database's access object. Keeps no state of its own. */
export class StorageRepositoryImpl implements StorageRepository {
  constructor(private readonly dao: MealInfosDao) {}

  watchMealInfos(date: Date): Observable<readonly MealInfo[]> {
    return this.dao.watchMealInfos().pipe(map((days) => mapToList(days, date)));
  }

  isDayLoaded(date: Date): boolean {
    return this.dao.isDayLoaded(date);
  }

  loadDay(date: Date): Promise<void> {
    return this.dao.loadDay(date);
  }

  getMealInfos(date: Date): readonly MealInfo[] {
    return mapToList(this.dao.currentMealInfos, date);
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
    return this.dao.watchFavoriteMealInfos().pipe(map(fromEntities));
  }

  async getFavorites(): Promise<readonly MealInfo[]> {
    return fromEntities(await this.dao.getFavoriteMealInfos());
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
}

function fromEntities(entities: readonly MealInfoEntity[]): MealInfo[] {
  return entities.map((entity) => MealInfoMapper.fromEntity(entity));
}

/** The day's meals with the highest `id` (the latest insert) first; a day without meals gives []. */
function mapToList(days: MealInfosByDay, date: Date): MealInfo[] {
  return fromEntities(days.get(toDate(date)) ?? []).reverse();
}
