import type { RecoverableSqlExecutor } from '@infrastructure/database/sql_executor';

/** Where the meal database runs: a background worker that owns the connection to the named file. */
export interface PlatformDatabase {
  /** Opens (creating when missing) the database file and gives the executor for its connection. */
  open(fileName: string): Promise<RecoverableSqlExecutor>;
}
