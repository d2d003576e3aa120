// The table of meals and favourites templates, described once: its schema statements, typed statements, row
// record and insert record all come from the description below.
import { IngredientEntity } from '../serializable/ingredient_entity';
import { NutritionEntity } from '../serializable/nutrition_entity';
import { notNull, nullable } from './column';
import {
  boolForm,
  epochSecondsForm,
  int64Form,
  integerForm,
  jsonForm,
  realForm,
  textForm,
} from './stored_form';
import { TableDescription, type RowFields } from './table_description';

export const SCHEMA_VERSION = 3;
export const DATABASE_FILE_NAME = 'db.sqlite';

/** Fields in column order, each bound to its column; a column added by an upgrade names its version. */
const MEAL_INFOS_COLUMNS = {
  id: notNull('id', integerForm, { primaryKey: true }),
  /** Stored as whole seconds; reads back without the fraction of a second. */
  mealDate: notNull('meal_date', epochSecondsForm),
  dishName: nullable('dish_name', textForm),
  description: nullable('description', textForm),
  /** The photo's file name (the column is spelt `realtive_photo_path`). */
  realtivePhotoPath: nullable('realtive_photo_path', textForm),
  queueId: nullable('queue_id', textForm),
  /** JSON text, encoded once. */
  nutrition: nullable(
    'nutrition',
    jsonForm((value: NutritionEntity) => value.toJsonText(), NutritionEntity.fromColumn),
  ),
  /** The list's JSON array text, encoded again as a JSON string. */
  ingredients: nullable(
    'ingredients',
    jsonForm<readonly IngredientEntity[]>(IngredientEntity.listToColumn, IngredientEntity.listFromColumn),
  ),
  processingFailed: notNull('processing_failed', boolForm, { default: false }),
  /** Exact over 64 bits: the backend's ids go beyond 2^53. */
  logId: nullable('log_id', int64Form),
  portion: nullable('portion', realForm),
  isTemplate: nullable('is_template', boolForm, { since: 2 }),
  templateMealId: nullable('template_meal_id', integerForm, { since: 2 }),
  type: nullable('type', textForm, { since: 3 }),
};

/** The table description `MealInfos`: the SQL table `meal_infos`. */
export const MealInfos = new TableDescription('meal_infos', MEAL_INFOS_COLUMNS);

/** One row of `meal_infos` as fields, in column order. */
export type MealInfosFields = RowFields<typeof MEAL_INFOS_COLUMNS>;

// The rows the first screen needs besides its week, each kind with a partial index of its own below, whose
// condition the query states word for word so SQLite may use it: a query through one index never visits the
// rows of the other kind.
const UNANALYSED = '"nutrition" IS NULL';
const TEMPLATE = '"is_template" = 1';
const LINKED = '"template_meal_id" IS NOT NULL';

/** Every meal not analysed (still in processing, or failed). */
export const SELECT_UNANALYSED = MealInfos.selectWhereSql(UNANALYSED);

/** Every favourites template. */
export const SELECT_TEMPLATES = MealInfos.selectWhereSql(TEMPLATE);

/** One slice of the history: the rows after the first parameter's id, in id order, at most the second. */
export const SELECT_SLICE_AFTER_ID = MealInfos.selectWhereSql('"id" > ? ORDER BY "id" LIMIT ?');

export const CREATE_QUEUE_ID_INDEX = 'CREATE INDEX queue_id_index ON meal_infos (queue_id)';

/**
 * The index of the day query. Created on every open when missing, so files written before it simply gain it;
 * the schema version stays.
 */
export const CREATE_MEAL_DATE_INDEX = 'CREATE INDEX IF NOT EXISTS meal_date_index ON meal_infos (meal_date)';

/**
 * The start's two partial indexes: of the meals not analysed and of the templates, so the start finds them
 * without reading the whole table. Like the day index, they are created on every open when missing and leave
 * the version as it is.
 */
export const CREATE_UNANALYSED_INDEX = `CREATE INDEX IF NOT EXISTS unanalysed_index ON meal_infos (id) WHERE ${UNANALYSED}`;
export const CREATE_TEMPLATES_INDEX = `CREATE INDEX IF NOT EXISTS templates_index ON meal_infos (id) WHERE ${TEMPLATE}`;

/**
 * The index of the favourite links, kept to the rows that have one: removing a template clears the links to it
 * through this index, so the clearing costs nothing however long the history is. Created like the start's.
 */
export const CREATE_TEMPLATE_LINKS_INDEX = `CREATE INDEX IF NOT EXISTS template_links_index ON meal_infos (template_meal_id) WHERE ${LINKED}`;

/** Clears the favourite link of every row that points at the row whose id is the one parameter. */
export const CLEAR_LINKS_TO = `UPDATE ${MealInfos.quotedName} SET "template_meal_id" = NULL WHERE "template_meal_id" = ?;`;

export const READ_USER_VERSION = 'PRAGMA user_version;';

export function setUserVersionStatement(version: number): string {
  // A constant of the app, never a value from outside; PRAGMA takes no bound parameters.
  if (!Number.isSafeInteger(version)) throw new RangeError(`Bad schema version ${version}`);
  return `PRAGMA user_version = ${version}`;
}
