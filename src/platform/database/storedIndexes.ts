/**
 * Brings the indexes of a stored database up to those of the shipped file. An index holds no
 * entries of its own, so this changes no data and needs no new schema version; a file restored
 * from an older backup is brought up the same way.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';

/** Each index the shipped file has that older files may lack, with the ones it replaces. */
const INDEX_UPGRADES: readonly { name: string; create: string; replaces: readonly string[] }[] = [
  {
    name: 'QZ_Drinks_Date_Number_Name',
    create:
      'CREATE INDEX IF NOT EXISTS QZ_Drinks_Date_Number_Name ON QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number, QZ_Drink_Name)',
    replaces: ['QZ_Drinks_Date', 'QZ_Drinks_Date_Number'],
  },
];

/**
 * Adds what is missing in one transaction. A failure leaves the file as it was, and as usable: the
 * indexes only make reading faster.
 */
export function upgradeStoredIndexes(db: Database): void {
  const present = new Set(db.selectValues(`SELECT name FROM sqlite_master WHERE type = 'index'`).map(String));
  const missing = INDEX_UPGRADES.filter(
    (upgrade) => !present.has(upgrade.name) || upgrade.replaces.some((replaced) => present.has(replaced)),
  );
  if (missing.length === 0) return;
  try {
    db.exec('BEGIN');
    for (const upgrade of missing) {
      db.exec(upgrade.create);
      for (const replaced of upgrade.replaces) db.exec(`DROP INDEX IF EXISTS ${replaced}`);
    }
    db.exec('COMMIT');
  } catch {
    try {
      db.exec('ROLLBACK');
    } catch {
      // Nothing was begun.
    }
  }
}
