import type { CrashReporter } from '@domain/repository/crash_reporter';
import { MealInfosDao } from './dao/meal_infos_dao';
import { DatabaseVersionError } from './database_errors';
import type { SqlExecutor } from './sql_executor';
import {
  CREATE_QUEUE_ID_INDEX,
  MealInfos,
  READ_USER_VERSION,
  SCHEMA_VERSION,
  setUserVersionStatement,
} from './table/meal_infos';

/** Opens the connection to the database file; called once, on the first statement. */
export type OpenConnection = () => Promise<SqlExecutor>;

/**
 * The meal database: one table, one index, schema version 3. Nothing is opened on construction; the first
 * statement opens the file and brings its schema up to date.
 */
export class AppDatabase {
  readonly schemaVersion = SCHEMA_VERSION;
  readonly mealInfos = MealInfos;
  readonly queueIdIndex = 'queue_id_index';
  readonly mealInfosDao: MealInfosDao;
  private opened: Promise<SqlExecutor> | null = null;

  constructor(
    private readonly openConnection: OpenConnection,
    crashReporter: CrashReporter,
  ) {
    this.mealInfosDao = new MealInfosDao(this, crashReporter);
  }

  async init(): Promise<void> {
    await this.mealInfosDao.init();
  }

  /** The open connection with the current schema; the first call opens and, when needed, upgrades the file. */
  connection(): Promise<SqlExecutor> {
    this.opened ??= this.openConnection().then(async (executor) => {
      await migrate(executor, SCHEMA_VERSION);
      return executor;
    });
    return this.opened;
  }
}

/**
 * Creates a new file's schema or upgrades an older one. The schema change and the new version are written in
 * one transaction, so a failed upgrade leaves the file as it was. A newer file is refused, never downgraded.
 */
export async function migrate(executor: SqlExecutor, target: number): Promise<void> {
  const [row] = await executor.query({ sql: READ_USER_VERSION, params: [] });
  const version = Number(row?.['user_version'] ?? 0);
  if (version === target) return;
  if (!Number.isSafeInteger(version) || version > target || version < 0) {
    throw new DatabaseVersionError(version, target);
  }
  // Existing rows get NULL in the columns an upgrade adds; the upgrade adds no index.
  const schema =
    version === 0
      ? [MealInfos.createStatement, CREATE_QUEUE_ID_INDEX]
      : MealInfos.upgradeStatements(version, target);
  await executor.transaction(
    [...schema, setUserVersionStatement(target)].map((statement) => ({ sql: statement, params: [] })),
  );
}
