/**
 * Brings the indexes of a stored database up to those of the shipped file. An index holds no
 * entries of its own, so this changes no data and needs no new schema version; a file restored
 * from an older backup is brought up the same way.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';

/** Each index the shipped file has that older files may lack, with the one it replaces. */
const INDEX_UPGRADES: readonly { name: string; create: string; replaces?: string }[] = [
  {
    name: 'QZ_Drinks_Date_Number',
    create: 'CREATE INDEX IF NOT EXISTS QZ_Drinks_Date_Number ON QZ_Drinks (QZ_Drink_Date, QZ_Drink_Number)',
    replaces: 'QZ_Drinks_Date',
  },
];

/**
 * Adds what is missing in one transaction. A failure leaves the file as it was, and as usable: the
 * indexes only make reading faster.
 */
export function upgradeStoredIndexes(db: Database): void {
  const present = new Set(db.selectValues(`SELECT name FROM sqlite_master WHERE type = 'index'`).map(String));
  const missing = INDEX_UPGRADES.filter(
    (upgrade) => !present.has(upgrade.name) || (upgrade.replaces && present.has(upgrade.replaces)),
  );
  if (missing.length === 0) return;
  try {
    db.exec('BEGIN');
    for (const upgrade of missing) {
      db.exec(upgrade.create);
      if (upgrade.replaces) db.exec(`DROP INDEX IF EXISTS ${upgrade.replaces}`);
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
