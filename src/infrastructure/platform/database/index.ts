import type { RecoverableSqlExecutor } from '@infrastructure/database/sql_executor';

/** Where the meal database runs: a background worker that owns the connection to the named file. */
export interface PlatformDatabase {
  /** Starts loading the database's code ahead of `open`, where that takes a while; opens nothing. */
  warmUp?(): void;
  /** Opens (creating when missing) the database file and gives the executor for its connection. */
  open(fileName: string): Promise<RecoverableSqlExecutor>;
}
