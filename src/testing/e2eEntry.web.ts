/**
 * What the browser tests and benchmarks reach inside the e2e build, as `window.__brimloTest`.
 * The web entry imports this only when built with `--mode e2e`, so production builds hold none of it.
 */
import { databaseDiagnostics, databaseStatus } from '../platform/database/index.web';
import type { Row, SqlValue } from '../platform/database/types';

export interface BrimloTestEntry {
  /** Runs one statement on the app's database; rejects with the database's error message. */
  exec(sql: string, params?: SqlValue[]): Promise<Row[]>;
  /** The same, with the result set's fields and timings (ms in the page, and in the worker). */
  execTimed(
    sql: string,
    params?: SqlValue[],
  ): Promise<{
    rows: Row[];
    insertId: number | undefined;
    rowsAffected: number;
    ms: number;
    workerMs: number;
  }>;
  /** How this start opened the database (absent until it has). */
  dbInfo(): { imported: boolean; openMs: number; workerMs: number } | undefined;
  dbState(): string;
}

declare global {
  interface Window {
    __brimloTest?: BrimloTestEntry;
  }
}

const entry: BrimloTestEntry = {
  async exec(sql, params = []) {
    return (await databaseDiagnostics.execute(sql, params)).rows;
  },
  async execTimed(sql, params = []) {
    const started = performance.now();
    const answer = await databaseDiagnostics.execute(sql, params);
    return { ...answer, ms: performance.now() - started };
  },
  dbInfo: () => databaseDiagnostics.openInfo(),
  dbState: () => databaseStatus.current().state,
};

window.__brimloTest = entry;
