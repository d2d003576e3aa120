import type { AddMealType } from '../enum/add_meal_type';
import type { Ingredient } from './ingredient';
import type { Nutrition } from './nutrition';
import { ValueRecord } from './value';

/** Row identifier of a meal that is not stored yet; the insert gives it its own. */
export const UNSAVED_MEAL_ID = -1;

export interface ProcessingMealInfoFields {
  readonly id: number;
  readonly mealDate: Date;
  readonly queueId: string | null;
  readonly dishName: string | null;
  readonly description: string | null;
  readonly relativePhotoPath: string | null;
  readonly processingFailed: boolean;
  readonly type: AddMealType | null;
  readonly isTemplate: boolean;
  /** Kept in memory only; never stored for this variant. Exact: the backend's ids go beyond 2^53. */
  readonly logId: bigint | null;
}

export interface ProcessedMealInfoFields {
  readonly id: number;
  readonly mealDate: Date;
  readonly queueId: string | null;
  readonly dishName: string;
  readonly description: string | null;
  readonly relativePhotoPath: string | null;
  readonly nutrition: Nutrition;
  readonly ingredients: readonly Ingredient[];
  /** The backend's 64-bit log identifier, exact. */
  readonly logId: bigint | null;
  readonly portion: number;
  readonly isTemplate: boolean;
  readonly templateMealId: number | null;
  readonly type: AddMealType | null;
}

export interface MealInfoCallbacks<R> {
  processed: (meal: ProcessedMealInfo) => R;
  processing: (meal: ProcessingMealInfo) => R;
}

/** A meal submitted for analysis and not answered yet, or whose analysis failed. */
export class ProcessingMealInfo extends ValueRecord implements ProcessingMealInfoFields {
  readonly kind = 'processing' as const;
  readonly id: number;
  readonly mealDate: Date;
  readonly queueId: string | null;
  readonly dishName: string | null;
  readonly description: string | null;
  readonly relativePhotoPath: string | null;
  readonly processingFailed: boolean;
  readonly type: AddMealType | null;
  readonly isTemplate: boolean;
  readonly logId: bigint | null;

  constructor(fields: ProcessingMealInfoFields) {
    super();
    this.id = fields.id;
    this.mealDate = new Date(fields.mealDate.getTime());
    this.queueId = fields.queueId;
    this.dishName = fields.dishName;
    this.description = fields.description;
    this.relativePhotoPath = fields.relativePhotoPath;
    this.processingFailed = fields.processingFailed;
    this.type = fields.type;
    this.isTemplate = fields.isTemplate;
    this.logId = fields.logId;
    Object.freeze(this);
  }

  /** Replaces the given fields; a field given as null becomes null, a field left out stays. */
  copyWith(changes: Partial<ProcessingMealInfoFields>): ProcessingMealInfo {
    return new ProcessingMealInfo({ ...this, ...changes });
  }

  map<R>(callbacks: MealInfoCallbacks<R>): R {
    return callbacks.processing(this);
  }
}

/** An analysed meal. */
export class ProcessedMealInfo extends ValueRecord implements ProcessedMealInfoFields {
  readonly kind = 'processed' as const;
  readonly id: number;
  readonly mealDate: Date;
  readonly queueId: string | null;
  readonly dishName: string;
  readonly description: string | null;
  readonly relativePhotoPath: string | null;
  readonly nutrition: Nutrition;
  readonly ingredients: readonly Ingredient[];
  readonly logId: bigint | null;
  readonly portion: number;
  readonly isTemplate: boolean;
  readonly templateMealId: number | null;
  readonly type: AddMealType | null;

  constructor(fields: ProcessedMealInfoFields) {
    super();
    this.id = fields.id;
    this.mealDate = new Date(fields.mealDate.getTime());
    this.queueId = fields.queueId;
    this.dishName = fields.dishName;
    this.description = fields.description;
    this.relativePhotoPath = fields.relativePhotoPath;
    this.nutrition = fields.nutrition;
    this.ingredients = Object.freeze([...fields.ingredients]);
    this.logId = fields.logId;
    this.portion = fields.portion;
    this.isTemplate = fields.isTemplate;
    this.templateMealId = fields.templateMealId;
    this.type = fields.type;
    Object.freeze(this);
  }

  /** Replaces the given fields; a field given as null becomes null, a field left out stays. */
  copyWith(changes: Partial<ProcessedMealInfoFields>): ProcessedMealInfo {
    return new ProcessedMealInfo({ ...this, ...changes });
  }

  map<R>(callbacks: MealInfoCallbacks<R>): R {
    return callbacks.processed(this);
  }

  /** The properties that the meal's analytics events carry, in this key order. */
  get metricParams(): Record<string, number | boolean | string> {
    const params: Record<string, number | boolean | string> = {};
    if (this.type !== null) params['source'] = this.type;
    params['has_photo'] = this.relativePhotoPath !== null;
    params['score'] = this.nutrition.healthScore;
    params['cal'] = this.nutrition.calories;
    params['protein'] = this.nutrition.proteins;
    params['fat'] = this.nutrition.fats;
    params['carbs'] = this.nutrition.carbohydrates;
    params['name'] = this.dishName;
    return params;
  }
}

/** A logged meal: a closed union of its two variants. */
export type MealInfo = ProcessingMealInfo | ProcessedMealInfo;
