// Builds the database file the app ships (public/www/fmdatabase.sqlite) from db/schema.sql.
// The same schema always gives the same bytes, so the file can be rebuilt on every build.
// Usage: node scripts/build-db.mjs [--out path]
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const out = resolve(root, outAt >= 0 && args[outAt + 1] ? args[outAt + 1] : 'public/www/fmdatabase.sqlite');

/** The bytes of a fresh database holding the schema. */
export async function buildDatabaseBytes(schemaSql) {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    db.exec(schemaSql);
    return sqlite3.capi.sqlite3_js_db_export(db.pointer);
  } finally {
    db.close();
  }
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const schema = readFileSync(resolve(root, 'db/schema.sql'), 'utf8');
  const bytes = await buildDatabaseBytes(schema);
  const unchanged = existsSync(out) && Buffer.compare(readFileSync(out), Buffer.from(bytes)) === 0;
  if (!unchanged) {
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, bytes);
  }
  console.log(
    `${unchanged ? 'Unchanged' : 'Built'} ${out.slice(root.length + 1)} (${bytes.byteLength} bytes)`,
  );
}
