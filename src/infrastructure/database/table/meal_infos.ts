// The table of meals and favourites templates: its statements, exactly as stored in the file's schema.

export const SCHEMA_VERSION = 3;
export const DATABASE_FILE_NAME = 'db.sqlite';

export const TABLE_NAME = 'meal_infos';

/** Column definitions in column order: quoted name, type, NULL or NOT NULL, default, constraint. */
const COLUMN_DEFINITIONS = {
  id: '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
  meal_date: '"meal_date" INTEGER NOT NULL',
  dish_name: '"dish_name" TEXT NULL',
  description: '"description" TEXT NULL',
  realtive_photo_path: '"realtive_photo_path" TEXT NULL',
  queue_id: '"queue_id" TEXT NULL',
  nutrition: '"nutrition" TEXT NULL',
  ingredients: '"ingredients" TEXT NULL',
  processing_failed: '"processing_failed" INTEGER NOT NULL DEFAULT 0 CHECK ("processing_failed" IN (0, 1))',
  log_id: '"log_id" INTEGER NULL',
  portion: '"portion" REAL NULL',
  is_template: '"is_template" INTEGER NULL CHECK ("is_template" IN (0, 1))',
  template_meal_id: '"template_meal_id" INTEGER NULL',
  type: '"type" TEXT NULL',
} as const;

export type MealInfosColumn = keyof typeof COLUMN_DEFINITIONS;

/** Every column, in column order. */
export const MEAL_INFOS_COLUMNS = Object.keys(COLUMN_DEFINITIONS) as readonly MealInfosColumn[];

/** The table description: name, columns and their definitions. */
export const MealInfos = {
  tableName: TABLE_NAME,
  columns: MEAL_INFOS_COLUMNS,
  definition: (column: MealInfosColumn): string => COLUMN_DEFINITIONS[column],
} as const;

export const CREATE_MEAL_INFOS_TABLE =
  `CREATE TABLE IF NOT EXISTS "${TABLE_NAME}" (` +
  MEAL_INFOS_COLUMNS.map((column) => COLUMN_DEFINITIONS[column]).join(', ') +
  ');';

export const CREATE_QUEUE_ID_INDEX = 'CREATE INDEX queue_id_index ON meal_infos (queue_id)';

export function addColumnStatement(column: MealInfosColumn): string {
  return `ALTER TABLE "${TABLE_NAME}" ADD COLUMN ${COLUMN_DEFINITIONS[column]};`;
}

/** The statements that bring a file from `from` to `to`; existing rows get NULL in the added columns. */
export function upgradeStatements(from: number, to: number): string[] {
  const statements: string[] = [];
  if (from < 2 && to > 1) {
    statements.push(addColumnStatement('is_template'), addColumnStatement('template_meal_id'));
  }
  if (from < 3 && to > 2) statements.push(addColumnStatement('type'));
  return statements;
}

export const READ_USER_VERSION = 'PRAGMA user_version;';

export function setUserVersionStatement(version: number): string {
  // A constant of the app, never a value from outside; PRAGMA takes no bound parameters.
  if (!Number.isSafeInteger(version)) throw new RangeError(`Bad schema version ${version}`);
  return `PRAGMA user_version = ${version}`;
}

const QUOTED_COLUMNS = MEAL_INFOS_COLUMNS.map((column) => `"${column}"`).join(', ');

export const SELECT_ALL_MEAL_INFOS = `SELECT ${QUOTED_COLUMNS} FROM "${TABLE_NAME}";`;
export const SELECT_FAVORITE_MEAL_INFOS = `SELECT ${QUOTED_COLUMNS} FROM "${TABLE_NAME}" WHERE "is_template" = ?;`;
export const SELECT_MEAL_INFO_BY_ID = `SELECT ${QUOTED_COLUMNS} FROM "${TABLE_NAME}" WHERE "id" = ?;`;
export const DELETE_MEAL_INFO_BY_ID = `DELETE FROM "${TABLE_NAME}" WHERE "id" = ?;`;

/** UPDATE of every column except `id`, for the row whose `id` is the last parameter. */
export const UPDATE_MEAL_INFO_BY_ID =
  `UPDATE "${TABLE_NAME}" SET ` +
  MEAL_INFOS_COLUMNS.filter((column) => column !== 'id')
    .map((column) => `"${column}" = ?`)
    .join(', ') +
  ' WHERE "id" = ?;';

/** INSERT of the given columns only; the others get their defaults. Columns come from the fixed list. */
export function insertStatement(columns: readonly MealInfosColumn[]): string {
  for (const column of columns) {
    if (!(column in COLUMN_DEFINITIONS)) throw new Error(`Unknown column ${column}`);
  }
  const names = columns.map((column) => `"${column}"`).join(', ');
  const marks = columns.map(() => '?').join(', ');
  return `INSERT INTO "${TABLE_NAME}" (${names}) VALUES (${marks});`;
}
