import { NonFiniteValueError, UnreadableRowError } from '../database_errors';
import { IngredientEntity } from '../serializable/ingredient_entity';
import { NutritionEntity } from '../serializable/nutrition_entity';
import type { SqlRow, SqlValue } from '../sql_executor';
import { MealInfoEntity, type MealInfoEntityFields } from './meal_info_entity';
import type { MealInfosCompanion } from './meal_infos_companion';
import { MEAL_INFOS_COLUMNS, type MealInfosColumn } from './meal_infos';

type FieldName = keyof MealInfoEntityFields;

const FIELD_OF_COLUMN: Readonly<Record<MealInfosColumn, FieldName>> = {
  id: 'id',
  meal_date: 'mealDate',
  dish_name: 'dishName',
  description: 'description',
  realtive_photo_path: 'realtivePhotoPath',
  queue_id: 'queueId',
  nutrition: 'nutrition',
  ingredients: 'ingredients',
  processing_failed: 'processingFailed',
  log_id: 'logId',
  portion: 'portion',
  is_template: 'isTemplate',
  template_meal_id: 'templateMealId',
  type: 'type',
};

/** Column defaults of a row whose column was left out of the INSERT. */
const DEFAULTS: Readonly<Record<MealInfosColumn, SqlValue>> = {
  id: null,
  meal_date: null,
  dish_name: null,
  description: null,
  realtive_photo_path: null,
  queue_id: null,
  nutrition: null,
  ingredients: null,
  processing_failed: 0,
  log_id: null,
  portion: null,
  is_template: null,
  template_meal_id: null,
  type: null,
};

function finite(field: string, value: number): number {
  if (!Number.isFinite(value)) throw new NonFiniteValueError(field, value);
  return value;
}

function numberOrNull(field: string, value: number | null): SqlValue {
  return value === null ? null : finite(field, value);
}

// INTEGER columns take whole numbers only: a fraction would be stored as REAL and could not be read back.
function integer(field: string, value: number): number {
  if (!Number.isSafeInteger(finite(field, value))) {
    throw new RangeError(`Refused to store ${field} = ${value}: it must be a whole number`);
  }
  return value;
}

function integerOrNull(field: string, value: number | null): SqlValue {
  return value === null ? null : integer(field, value);
}

function boolValue(value: boolean | null): SqlValue {
  return value === null ? null : value ? 1 : 0;
}

/** The stored value of one field. Refuses NaN and infinities (also inside the JSON columns). */
function columnValue(column: MealInfosColumn, fields: MealInfosCompanion): SqlValue {
  switch (column) {
    case 'id':
      return integer('id', fields.id ?? NaN);
    case 'meal_date': {
      const date = fields.mealDate;
      if (!date) throw new Error('mealDate must be present');
      // Whole seconds since the epoch; the fraction of a second is dropped.
      return Math.trunc(finite('mealDate', date.getTime()) / 1000);
    }
    case 'dish_name':
      return fields.dishName ?? null;
    case 'description':
      return fields.description ?? null;
    case 'realtive_photo_path':
      return fields.realtivePhotoPath ?? null;
    case 'queue_id':
      return fields.queueId ?? null;
    case 'nutrition':
      return fields.nutrition ? fields.nutrition.toJsonText() : null;
    case 'ingredients':
      return fields.ingredients ? IngredientEntity.listToColumn(fields.ingredients) : null;
    case 'processing_failed':
      return fields.processingFailed ? 1 : 0;
    case 'log_id':
      return integerOrNull('logId', fields.logId ?? null);
    case 'portion':
      return numberOrNull('portion', fields.portion ?? null);
    case 'is_template':
      return boolValue(fields.isTemplate ?? null);
    case 'template_meal_id':
      return integerOrNull('templateMealId', fields.templateMealId ?? null);
    case 'type':
      return fields.type ?? null;
  }
}

/** The columns present in the insert record with their stored values, in column order. */
export function companionToColumns(companion: MealInfosCompanion): [MealInfosColumn, SqlValue][] {
  return MEAL_INFOS_COLUMNS.filter((column) => companion[FIELD_OF_COLUMN[column]] !== undefined).map(
    (column) => [column, columnValue(column, companion)],
  );
}

/** Every column of the entity except `id`, in column order, then `id`: the parameters of the UPDATE. */
export function entityToUpdateParams(entity: MealInfoEntity): SqlValue[] {
  const values = MEAL_INFOS_COLUMNS.filter((column) => column !== 'id').map((column) =>
    columnValue(column, entity),
  );
  return [...values, columnValue('id', entity)];
}

/** The position of a column's value among the UPDATE parameters. */
export function updateParamIndex(column: Exclude<MealInfosColumn, 'id'>): number {
  return MEAL_INFOS_COLUMNS.filter((name) => name !== 'id').indexOf(column);
}

/** The full row as the file holds it after an INSERT of these columns that got the identifier `id`. */
export function insertedRow(columns: readonly [MealInfosColumn, SqlValue][], id: number): SqlRow {
  const row: Record<string, SqlValue> = { ...DEFAULTS };
  for (const [column, value] of columns) row[column] = value;
  row['id'] = id;
  return row;
}

/** The full row as the file holds it after the UPDATE of this entity. */
export function updatedRow(entity: MealInfoEntity): SqlRow {
  const row: Record<string, SqlValue> = {};
  for (const column of MEAL_INFOS_COLUMNS) row[column] = columnValue(column, entity);
  return row;
}

function read<T>(row: SqlRow, column: MealInfosColumn, check: (value: SqlValue) => T | undefined): T {
  const value = row[column] ?? null;
  const result = check(value);
  if (result === undefined) {
    throw new UnreadableRowError(row['id'], `column ${column} holds ${describe(value)}`);
  }
  return result;
}

function describe(value: SqlValue): string {
  if (value === null) return 'NULL';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  return `a value of type ${typeof value}`;
}

const requiredInteger = (value: SqlValue) => (Number.isSafeInteger(value) ? (value as number) : undefined);
const optionalInteger = (value: SqlValue) => (value === null ? null : requiredInteger(value));
const optionalNumber = (value: SqlValue) =>
  value === null ? null : typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const optionalText = (value: SqlValue) => (value === null || typeof value === 'string' ? value : undefined);
// Booleans read back as false for 0 and true for any other value.
const requiredBool = (value: SqlValue) => (typeof value === 'number' ? value !== 0 : undefined);
const optionalBool = (value: SqlValue) => (value === null ? null : requiredBool(value));

function json<T>(row: SqlRow, column: MealInfosColumn, decode: (text: string) => T): T | null {
  const text = read(row, column, optionalText);
  if (text === null) return null;
  try {
    return decode(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new UnreadableRowError(row['id'], `column ${column} is not the stored JSON form (${reason})`);
  }
}

/** Reads one stored row; throws `UnreadableRowError` when a column does not hold its stored form. */
export function entityFromRow(row: SqlRow): MealInfoEntity {
  return new MealInfoEntity({
    id: read(row, 'id', requiredInteger),
    mealDate: new Date(read(row, 'meal_date', requiredInteger) * 1000),
    dishName: read(row, 'dish_name', optionalText),
    description: read(row, 'description', optionalText),
    realtivePhotoPath: read(row, 'realtive_photo_path', optionalText),
    queueId: read(row, 'queue_id', optionalText),
    nutrition: json(row, 'nutrition', NutritionEntity.fromColumn),
    ingredients: json(row, 'ingredients', IngredientEntity.listFromColumn),
    processingFailed: read(row, 'processing_failed', requiredBool),
    logId: read(row, 'log_id', optionalInteger),
    portion: read(row, 'portion', optionalNumber),
    isTemplate: read(row, 'is_template', optionalBool),
    templateMealId: read(row, 'template_meal_id', optionalInteger),
    type: read(row, 'type', optionalText),
  });
}
