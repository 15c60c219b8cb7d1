/**
 * The SQL operations run against an open sqlite-wasm database, shared by the browser worker
 * and the in-memory engine under Node. Values only ever travel as bound parameters.
 */
export type SqlValue = string | number | bigint | boolean | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export type SqlRequest =
  | { op: 'exec'; sql: string; params?: SqlValue[] }
  | { op: 'query'; sql: string; params?: SqlValue[] }
  | { op: 'batch'; sql: string; rows: SqlValue[][] }
  | { op: 'close' };

/** Why the worker's database is in memory: the pool is another tab's, or OPFS could not be used. */
export type Opened = { persistent: true } | { persistent: false; reason: 'busy' | 'unavailable' };

/** The slice of the oo1 database object these operations use. */
export interface OoDb {
  exec(opts: { sql: string; bind?: SqlValue[]; rowMode?: 'object'; returnValue?: 'resultRows' }): unknown;
  prepare(sql: string): OoStmt;
  transaction<T>(cb: () => T): T;
  close(): void;
}
interface OoStmt {
  bind(values: SqlValue[]): OoStmt;
  stepReset(): OoStmt;
  finalize(): void;
}

export function runSql(db: OoDb, req: SqlRequest): SqlRow[] | null {
  switch (req.op) {
    case 'exec':
      db.exec({ sql: req.sql, bind: req.params && req.params.length ? req.params : undefined });
      return null;
    case 'query':
      return db.exec({
        sql: req.sql,
        bind: req.params && req.params.length ? req.params : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as SqlRow[];
    case 'batch': {
      const stmt = db.prepare(req.sql);
      try {
        db.transaction(() => {
          for (const row of req.rows) stmt.bind(row).stepReset();
        });
      } finally {
        stmt.finalize();
      }
      return null;
    }
    case 'close':
      db.close();
      return null;
  }
}
