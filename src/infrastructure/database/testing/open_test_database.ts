import { RecordingCrashReporter } from '@domain/repository/testing/recording_crash_reporter';
import { InMemoryDatabase } from '@infrastructure/platform/database/fake';
import { AppDatabase } from '../app_database';

export interface TestDatabase {
  readonly file: InMemoryDatabase;
  readonly database: AppDatabase;
  readonly reporter: RecordingCrashReporter;
}

/** An app database over a real SQLite in memory: empty, or loaded from the bytes of a file. Not yet opened. */
export async function openTestDatabase(fileBytes?: Uint8Array): Promise<TestDatabase> {
  const file = await InMemoryDatabase.create(fileBytes);
  const reporter = new RecordingCrashReporter();
  const database = new AppDatabase(async () => file.executor, reporter);
  return { file, database, reporter };
}

/** Rows of a query run directly on the file, bypassing the app. */
export function rawRows(file: InMemoryDatabase, sql: string): Record<string, unknown>[] {
  return file.db.exec({ sql, rowMode: 'object', returnValue: 'resultRows' });
}
