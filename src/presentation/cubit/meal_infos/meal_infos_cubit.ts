import type { Subscription } from 'rxjs';
import { toDate, withHourAndMinute } from '@application/extension/datetime_x';
import type { MealInfo } from '@domain/model/meal_info';
import type { Nutrition } from '@domain/model/nutrition';
import type { StorageRepository } from '@domain/repository/storage_repository';
import { Cubit } from '../base/cubit';
import { MealInfosState } from './meal_infos_state';
import { sortedIds, type ReanalysingMealsSource } from './reanalysing_meals_source';

/** Restarts the analyses of a day's unfinished meals. */
export interface TerminatedMealsProcessor {
  execute(day: Date): Promise<void>;
}

/** The part of the meal store that the day holder reads. */
export type DayMealsSource = Pick<
  StorageRepository,
  'getMealInfos' | 'watchMealInfos' | 'isDayLoaded' | 'loadDay'
>;

export interface MealInfosCubitOptions {
  /** The current local date-time. */
  readonly now?: () => Date;
  /** Where a failed restart of the day's unfinished meals goes (the crash reporters). */
  readonly reportError?: (error: unknown) => void;
  /** Which analysed meals are being analysed again; their cards show as analysing. None when left out. */
  readonly reanalysingMeals?: ReanalysingMealsSource;
}

/** The selected day and its meals, following the stored meals as they change. */
export class MealInfosCubit extends Cubit<MealInfosState> {
  private selectedDay: Date;
  private listener: Subscription | null = null;
  private readonly reanalysingListener: Subscription | null;
  private reanalysingMealIds: readonly number[] = [];
  /** Counts the selections, so a list of an earlier selection that arrives late is never published. */
  private selection = 0;
  private readonly now: () => Date;
  private readonly reportError: (error: unknown) => void;

  constructor(
    private readonly storageRepository: DayMealsSource,
    private readonly processTerminatedMealsUseCase: TerminatedMealsProcessor,
    options: MealInfosCubitOptions = {},
  ) {
    const now = options.now ?? (() => new Date());
    const today = toDate(now());
    super(new MealInfosState({ mealInfos: storageRepository.getMealInfos(today), mealDate: today }));
    this.now = now;
    this.reportError =
      options.reportError ??
      ((error) => {
        void Promise.reject(error);
      });
    this.selectedDay = today;
    this.reanalysingListener =
      options.reanalysingMeals?.watchReanalysing().subscribe((ids) => {
        this.reanalysingMealIds = sortedIds(ids);
        this.emit(this.dayState(this.state.mealInfos, this.state.mealDate));
      }) ?? null;
    this.setMealDate(today);
  }

  /**
   * Selects a day (a local midnight): restarts its unfinished analyses, publishes its list, then follows its
   * stream. A day not in memory yet is read first (one indexed query), so its list is published whole and its
   * restart sees every unfinished meal of it: until then the previous day's state stays, never an empty or
   * partial list. The restart runs also when another day is selected meanwhile.
   */
  setMealDate(day: Date): void {
    if (this.isClosed) return;
    this.selectedDay = new Date(day.getTime());
    const selection = ++this.selection;
    const selectedDay = this.selectedDay;
    const restart = () => this.processTerminatedMealsUseCase.execute(selectedDay).catch(this.reportError);
    if (this.storageRepository.isDayLoaded(selectedDay)) {
      restart();
      this.follow(selection, selectedDay);
      return;
    }
    this.listener?.unsubscribe();
    this.listener = null;
    const loaded = () => {
      restart();
      if (selection === this.selection && !this.isClosed) this.follow(selection, selectedDay);
    };
    this.storageRepository.loadDay(selectedDay).then(loaded, (error: unknown) => {
      // The day goes on with what memory holds; the failed read goes to the crash reporters.
      this.reportError(error);
      loaded();
    });
  }

  private follow(selection: number, selectedDay: Date): void {
    this.emit(this.dayState(this.storageRepository.getMealInfos(selectedDay), selectedDay));
    this.listener?.unsubscribe();
    this.listener = this.storageRepository.watchMealInfos(selectedDay).subscribe((mealInfos) => {
      if (selection !== this.selection) return;
      this.emit(this.dayState(mealInfos, selectedDay));
    });
  }

  private dayState(mealInfos: readonly MealInfo[], mealDate: Date): MealInfosState {
    return new MealInfosState({ mealInfos, mealDate, reanalysingMealIds: this.reanalysingMealIds });
  }

  /** The date-time of a new meal: the selected day with the current local hour and minute. */
  get mealDate(): Date {
    return withHourAndMinute(this.selectedDay, this.now());
  }

  /** The one-portion nutrition of every analysed meal of the list, in list order. */
  get totalNutritions(): Nutrition[] {
    return this.state.mealInfos.flatMap((meal) => (meal.kind === 'processed' ? [meal.nutrition] : []));
  }

  override close(): void {
    this.listener?.unsubscribe();
    this.listener = null;
    this.reanalysingListener?.unsubscribe();
    super.close();
  }
}
