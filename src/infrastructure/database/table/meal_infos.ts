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

/**
 * A favourite link as every SELECT reads it: a link to a row that is no template (a file written before links were
 * cleared with their template may hold one) reads as none. Each row thus comes with a link the app can follow,
 * whether the templates are in memory yet or not. The lookup is by row id, and only for rows that have a link.
 */
const LINK_TO_A_TEMPLATE =
  'CASE WHEN "template_meal_id" IS NULL OR EXISTS (SELECT 1 FROM "meal_infos" AS "template" ' +
  'WHERE "template"."id" = "meal_infos"."template_meal_id" AND "template"."is_template" = 1) ' +
  'THEN "template_meal_id" END';

/** The table description `MealInfos`: the SQL table `meal_infos`. */
export const MealInfos = new TableDescription('meal_infos', MEAL_INFOS_COLUMNS, {
  templateMealId: LINK_TO_A_TEMPLATE,
});

/** One row of `meal_infos` as fields, in column order. */
export type MealInfosFields = RowFields<typeof MEAL_INFOS_COLUMNS>;

// The favourites templates and the rows with a favourite link each have a partial index below, whose condition
// the queries state word for word so SQLite may use it.
const TEMPLATE = '"is_template" = 1';
const LINKED = '"template_meal_id" IS NOT NULL';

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
 * The partial index of the templates, so they are found without reading the whole table. Like the day index, it
 * is created on every open when missing and leaves the version as it is.
 */
export const CREATE_TEMPLATES_INDEX = `CREATE INDEX IF NOT EXISTS templates_index ON meal_infos (id) WHERE ${TEMPLATE}`;

/**
 * An index of the meals not analysed that earlier versions read at every start; nothing reads them apart from
 * the rest any more, so it is dropped on every open rather than kept up to date by every write.
 */
export const DROP_UNANALYSED_INDEX = 'DROP INDEX IF EXISTS unanalysed_index';

/**
 * The index of the favourite links, kept to the rows that have one: removing a template clears the links to it
 * through this index, so the clearing costs nothing however long the history is. Created like the templates'.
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
