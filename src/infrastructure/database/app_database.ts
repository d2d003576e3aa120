import type { CrashReporter } from '@domain/repository/crash_reporter';
import { MealInfosDao } from './dao/meal_infos_dao';
import {
  DatabaseVersionError,
  isDamagedDatabaseError,
  isStorageFullError,
  UnknownTableShapeError,
} from './database_errors';
import type { RecoverableSqlExecutor, SqlExecutor } from './sql_executor';
import {
  CREATE_MEAL_DATE_INDEX,
  CREATE_QUEUE_ID_INDEX,
  CREATE_TEMPLATE_LINKS_INDEX,
  CREATE_TEMPLATES_INDEX,
  DATABASE_FILE_NAME,
  DROP_UNANALYSED_INDEX,
  MealInfos,
  READ_USER_VERSION,
  SCHEMA_VERSION,
  setUserVersionStatement,
} from './table/meal_infos';

/** Opens the connection to the database file; called once, on the first statement. */
export type OpenConnection = () => Promise<RecoverableSqlExecutor>;

/** The name a damaged file is kept under: the file's own name and the local date and time it was found. */
export function movedAsideName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`;
  return `${DATABASE_FILE_NAME}.unreadable-${date}-${time}`;
}

/**
 * The meal database: one table, four indexes (queue id, meal date, templates and favourite links), schema
 * version 3. Nothing is opened on construction; the first
 * statement opens the file and brings its schema up to date.
 */
export class AppDatabase {
  readonly schemaVersion = SCHEMA_VERSION;
  readonly mealInfos = MealInfos;
  readonly queueIdIndex = 'queue_id_index';
  readonly mealDateIndex = 'meal_date_index';
  readonly templatesIndex = 'templates_index';
  readonly templateLinksIndex = 'template_links_index';
  readonly mealInfosDao: MealInfosDao;
  private opened: Promise<SqlExecutor> | null = null;
  private movedAside: string | null = null;

  constructor(
    private readonly openConnection: OpenConnection,
    private readonly crashReporter: CrashReporter,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.mealInfosDao = new MealInfosDao(this, crashReporter, { now });
  }

  /** Where the damaged file of this start was kept, when the start had to begin a new meal history; else null. */
  get damagedFileMovedAside(): string | null {
    return this.movedAside;
  }

  async init(): Promise<void> {
    await this.mealInfosDao.init();
  }

  /**
   * `init` without the favourites: settles once the first screen's week is read. The templates follow with the
   * rest of the history (`mealInfosDao.loadHistoryInBackground`), or when something asks for them.
   */
  async initFirstScreen(): Promise<void> {
    await this.mealInfosDao.readFirstScreen();
  }

  /** The open connection with the current schema; the first call opens and, when needed, upgrades the file. */
  connection(): Promise<SqlExecutor> {
    this.opened ??= this.open();
    return this.opened;
  }

  /**
   * Opens the file, brings its schema up to date and reads one row of its table. When SQLite finds the file not a
   * database or corrupt, the file is kept aside under a dated name and the app starts on a new one, so a
   * damaged file never blocks every start. Any other failure (busy, locked, I/O, a newer version, an upgrade
   * that finds no space) propagates and leaves the file as it is.
   */
  private async open(): Promise<SqlExecutor> {
    const executor = await this.openConnection();
    const skipped = (error: unknown) =>
      this.crashReporter.recordError(error, 'meal database index not made for lack of space');
    try {
      await ensureSchema(executor, skipped);
      // One row is enough to find a file that is not a database or whose table cannot be read, and it costs
      // the same for any length of history (a count would walk a whole index).
      await executor.query({ sql: `SELECT "id" FROM ${MealInfos.name} LIMIT 1;`, params: [] });
    } catch (error) {
      if (!isDamagedDatabaseError(error) || !executor.moveAside) throw error;
      const asideName = movedAsideName(this.now());
      this.crashReporter.recordError(error, `meal database unreadable, kept as ${asideName}`);
      await executor.moveAside(asideName);
      this.movedAside = asideName;
      await ensureSchema(executor, skipped);
    }
    return executor;
  }
}

/**
 * The indexes made on every open when missing, which any file of the current version may still lack, and the
 * one an earlier version made that is dropped.
 */
const OPEN_INDEXES = [
  CREATE_MEAL_DATE_INDEX,
  CREATE_TEMPLATES_INDEX,
  CREATE_TEMPLATE_LINKS_INDEX,
  DROP_UNANALYSED_INDEX,
];

/**
 * The current schema, then the indexes of every open. An index change that finds no space is left for the next
 * open (`skipped` hears of it once): the app reads without the index, only more slowly, or keeps the old one a
 * while. An upgrade is never skipped.
 */
async function ensureSchema(executor: SqlExecutor, skipped: (error: unknown) => void): Promise<void> {
  await migrate(executor, SCHEMA_VERSION);
  let lackOfSpace: unknown = null;
  for (const index of OPEN_INDEXES) {
    try {
      await executor.run({ sql: index, params: [] });
    } catch (error) {
      if (!isStorageFullError(error)) throw error;
      lackOfSpace ??= error;
    }
  }
  if (lackOfSpace !== null) skipped(lackOfSpace);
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
    version === 0 ? await versionZeroSchema(executor) : MealInfos.upgradeStatements(version, target);
  await executor.transaction(
    [...schema, setUserVersionStatement(target)].map((statement) => ({ sql: statement, params: [] })),
  );
}

/**
 * The schema statements of a file that says version 0: a new file gets the table and the index; a file that
 * already holds an older `meal_infos` table (written before the version was kept) is upgraded from the columns
 * it really has.
 */
async function versionZeroSchema(executor: SqlExecutor): Promise<string[]> {
  const columns = await executor.query({ sql: `PRAGMA table_info("${MealInfos.name}");`, params: [] });
  if (columns.length === 0) return [MealInfos.createStatement, CREATE_QUEUE_ID_INDEX];
  const present = new Set(columns.map((column) => column['name']));
  const missing = MealInfos.fields.filter((field) => !present.has(MealInfos.column(field).name));
  const unaddable = missing.filter(
    (field) => MealInfos.column(field).omitted === 'required' || MealInfos.column(field).omitted === 'rowId',
  );
  if (unaddable.length > 0) {
    throw new UnknownTableShapeError(
      `The meal table lacks ${unaddable.join(', ')}; the file was left unchanged`,
    );
  }
  return [
    ...missing.map((field) => MealInfos.addColumnStatement(field)),
    CREATE_QUEUE_ID_INDEX.replace('CREATE INDEX ', 'CREATE INDEX IF NOT EXISTS '),
  ];
}
