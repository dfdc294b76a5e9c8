import type { Database } from "@sqlite.org/sqlite-wasm";

export const databaseName = "piano.db";
export const schemaVersion = 1;

export const schemaStatements = [
  "CREATE TABLE IF NOT EXISTS `mc` (`id` INTEGER, `mid` INTEGER, `lv` INTEGER NOT NULL, `ms` INTEGER NOT NULL, `ls` INTEGER NOT NULL, `ts` INTEGER NOT NULL, `m1` INTEGER NOT NULL, `m2` TEXT, PRIMARY KEY (`id`))",
  "CREATE INDEX `index_mc_mid` ON `mc` (`mid`)",
];

/**
 * Runs on every open of the connection. The schema goes in only while the
 * file's version is 0, in one transaction with the version bump, so a crash
 * half-way leaves a file that is created again on the next open.
 */
export function prepareConnection(db: Database): void {
  db.exec("PRAGMA foreign_keys = ON");
  const version = Number(db.selectValue("PRAGMA user_version"));
  if (version !== 0) return;
  db.transaction("IMMEDIATE", (tx) => {
    for (const sql of schemaStatements) tx.exec(sql);
    tx.exec(`PRAGMA user_version = ${schemaVersion}`);
  });
}
