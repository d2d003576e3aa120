// Database files as older versions of the app wrote them, built here from their schemas, for upgrade tests.
import { InMemoryDatabase } from '@infrastructure/platform/database/fake';

const V1_COLUMNS = [
  '"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT',
  '"meal_date" INTEGER NOT NULL',
  '"dish_name" TEXT NULL',
  '"description" TEXT NULL',
  '"realtive_photo_path" TEXT NULL',
  '"queue_id" TEXT NULL',
  '"nutrition" TEXT NULL',
  '"ingredients" TEXT NULL',
  '"processing_failed" INTEGER NOT NULL DEFAULT 0 CHECK ("processing_failed" IN (0, 1))',
  '"log_id" INTEGER NULL',
  '"portion" REAL NULL',
];

const V2_COLUMNS = [
  ...V1_COLUMNS,
  '"is_template" INTEGER NULL CHECK ("is_template" IN (0, 1))',
  '"template_meal_id" INTEGER NULL',
];

/** A stored analysed meal as version 1 wrote it. */
export const LEGACY_NUTRITION =
  '{"calories":420.0,"proteins":30.5,"fats":12.0,"carbohydrates":45.0,"healthScore":8,"ingredients":[]}';
export const LEGACY_INGREDIENTS = JSON.stringify(
  '[{"name":"Rice","calories":130.0,"proteins":2.7,"fats":0.3,"carbohydrates":28.0,"included":true,"weight":150.0}]',
);

export interface LegacyRow {
  readonly id: number;
  readonly meal_date: number;
  readonly dish_name: string | null;
  readonly nutrition: string | null;
  readonly ingredients: string | null;
  readonly processing_failed: number;
  readonly portion: number | null;
}

export const LEGACY_ROWS: readonly LegacyRow[] = [
  {
    id: 1,
    meal_date: 1767610800, // 2026-01-05 11:00 UTC
    dish_name: 'Rice bowl',
    nutrition: LEGACY_NUTRITION,
    ingredients: LEGACY_INGREDIENTS,
    processing_failed: 0,
    portion: 1,
  },
  {
    id: 2,
    meal_date: 1767697200,
    dish_name: null,
    nutrition: null,
    ingredients: null,
    processing_failed: 1,
    portion: null,
  },
];

/** The bytes of a database file of schema `version` (1 or 2) holding `LEGACY_ROWS`. */
export async function legacyDatabaseFile(
  version: 1 | 2,
  extraColumns: readonly string[] = [],
): Promise<Uint8Array> {
  const database = await InMemoryDatabase.create();
  const columns = [...(version === 1 ? V1_COLUMNS : V2_COLUMNS), ...extraColumns];
  database.db.exec(`CREATE TABLE IF NOT EXISTS "meal_infos" (${columns.join(', ')});`);
  database.db.exec('CREATE INDEX queue_id_index ON meal_infos (queue_id)');
  for (const row of LEGACY_ROWS) {
    database.db.exec({
      sql:
        'INSERT INTO "meal_infos" ("id", "meal_date", "dish_name", "nutrition", "ingredients", ' +
        '"processing_failed", "portion") VALUES (?, ?, ?, ?, ?, ?, ?)',
      bind: [
        row.id,
        row.meal_date,
        row.dish_name,
        row.nutrition,
        row.ingredients,
        row.processing_failed,
        row.portion,
      ],
    });
  }
  database.db.exec(`PRAGMA user_version = ${version}`);
  const bytes = database.exportBytes();
  database.close();
  return bytes;
}

/** The bytes of an empty file that claims schema `version`. */
export async function databaseFileWithVersion(version: number): Promise<Uint8Array> {
  const database = await InMemoryDatabase.create();
  database.db.exec(`PRAGMA user_version = ${version}`);
  database.db.exec('CREATE TABLE "meal_infos" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT)');
  const bytes = database.exportBytes();
  database.close();
  return bytes;
}

/** `bytes` rewritten without free pages: such a file has no room of its own, so every new page takes space. */
async function withoutFreePages(change: (database: InMemoryDatabase) => void, bytes: Uint8Array) {
  const database = await InMemoryDatabase.create(bytes);
  change(database);
  database.db.exec('VACUUM');
  const compact = database.exportBytes();
  database.close();
  return compact;
}

/**
 * The bytes of a current file holding `LEGACY_ROWS` without the indexes the app makes on every open: on a full
 * disk they cannot be made.
 */
export async function currentFileWithoutOpenIndexes(): Promise<Uint8Array> {
  return withoutFreePages(
    (database) => {
      database.db.exec('ALTER TABLE "meal_infos" ADD COLUMN "type" TEXT NULL');
      database.db.exec('PRAGMA user_version = 3');
    },
    await legacyDatabaseFile(2),
  );
}

/**
 * The bytes of a file whose upgrade needs space: a version 1 table in a file that says version 0 and lacks the
 * queue index, which the upgrade makes.
 */
export async function fileWhoseUpgradeNeedsSpace(): Promise<Uint8Array> {
  return withoutFreePages(
    (database) => {
      database.db.exec('DROP INDEX queue_id_index');
      database.db.exec('PRAGMA user_version = 0');
    },
    await legacyDatabaseFile(1),
  );
}
