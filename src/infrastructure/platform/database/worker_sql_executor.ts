import type {
  DecodedMealInfos,
  RunResult,
  SqlExecutor,
  SqlRow,
  SqlStatement,
  TransactionStatement,
} from '@infrastructure/database/sql_executor';
import {
  errorFromPayload,
  type DbMethod,
  type DbRequest,
  type DbRequestMap,
  type DbResponse,
} from '@infrastructure/database/worker/db_messages';

/** The main thread's end of a message channel to the database worker. */
export interface DbPort {
  postMessage(request: DbRequest): void;
  onmessage: ((event: MessageEvent<DbResponse>) => void) | null;
  onerror?: ((event: ErrorEvent) => void) | null;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/**
 * Sends statements to the database worker and matches each answer to its request by id. The worker answers in
 * the order it received the requests.
 */
export class WorkerSqlExecutor implements SqlExecutor {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly port: DbPort) {
    port.onmessage = (event) => this.receive(event.data);
    port.onerror = (event) => this.failAll(new Error(`The database worker failed: ${event.message}`));
  }

  open(filename: string): Promise<DbRequestMap['open']['result']> {
    return this.call('open', { filename });
  }

  run(statement: SqlStatement): Promise<RunResult> {
    return this.call('run', statement);
  }

  query(statement: SqlStatement): Promise<SqlRow[]> {
    return this.call('query', statement);
  }

  queryMealInfos(statement: SqlStatement): Promise<DecodedMealInfos> {
    return this.call('queryMealInfos', statement);
  }

  transaction(statements: readonly TransactionStatement[]): Promise<RunResult[]> {
    return this.call('transaction', { statements });
  }

  /** Keeps the damaged file under `asideName` and goes on with a new file in its place. */
  async moveAside(asideName: string): Promise<void> {
    await this.call('moveAside', { asideName });
  }

  private call<M extends DbMethod>(
    method: M,
    args: DbRequestMap[M]['args'],
  ): Promise<DbRequestMap[M]['result']> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      this.port.postMessage({ id, method, args } as DbRequest);
    });
  }

  private receive(response: DbResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(errorFromPayload(response.error));
  }

  private failAll(error: Error): void {
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
