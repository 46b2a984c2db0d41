/*
 * Holds the SQL for the `users` table: its row shape, its creation and seeding at start-up, and
 * the reads and writes that follow. `createUserTable` goes on to `createSuperuserIfNotExists` with
 * the same start-up transaction, since seeding queries the table just made. `createUser` and
 * `updateUser` run inside a transaction and read the row back, so callers get what was stored.
 * Deleting only marks a row, and `loadUsers` leaves marked rows out.
 */
import { z } from 'zod';
import { LanguageEnum, UserTypeEnum } from './enums';
import { num, optional } from './schema';
import { buildSetClause, inTransaction, now, step, type Db } from './sql';
import type { StartupTx } from './startup-tx';

/** One row of `users` exactly as stored: its flags stay 0 and 1. */
export const userSchema = z.object({
  id: num,
  firstName: z.string(),
  lastName: z.string(),
  accessCode: z.string(),
  userTypeId: z.enum(UserTypeEnum),
  isDeleted: num,
  isActive: num,
  allowRefunds: num,
  allowManualDiscounts: num,
  allowOrderCancelation: num,
  createdAt: num,
  modifiedAt: num,
  preferedLanguageCode: z.enum(LanguageEnum),
});
export type User = z.infer<typeof userSchema>;

/** What a new account is created from. */
export const userInputSchema = userSchema
  .pick({
    firstName: true,
    lastName: true,
    accessCode: true,
    userTypeId: true,
    isActive: true,
    allowRefunds: true,
    allowManualDiscounts: true,
    allowOrderCancelation: true,
    preferedLanguageCode: true,
  })
  .extend({ isDeleted: optional(num) });
/**
 * Has no `id` or timestamps, because SQLite assigns the first and `createUser` stamps the others.
 */
export type UserInput = z.infer<typeof userInputSchema>;

export const USER_COLUMNS = [
  'id',
  'firstName',
  'lastName',
  'accessCode',
  'userTypeId',
  'isDeleted',
  'isActive',
  'allowRefunds',
  'allowManualDiscounts',
  'allowOrderCancelation',
  'createdAt',
  'modifiedAt',
  'preferedLanguageCode',
] as const;

/**
 * Twelve placeholders bound by position: `createSuperuserIfNotExists` and `createUser` both pass
 * their values in this column order, so a new column must be added here and in both calls. `id` is
 * left out so that SQLite assigns it.
 */
const INSERT_USER =
  'INSERT INTO users (firstName, lastName, accessCode, userTypeId, isDeleted, isActive, allowRefunds, ' +
  'allowManualDiscounts, allowOrderCancelation, createdAt, modifiedAt, preferedLanguageCode) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

/**
 * `IF NOT EXISTS` leaves an existing table exactly as it is, so a column added to this text does
 * not reach a database that already has the table. `accessCode` is unique over all rows, including
 * those marked deleted.
 */
export function createUserTable(tx: StartupTx): void {
  step('Users table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS users (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          firstName TEXT,
          lastName TEXT,
          accessCode TEXT UNIQUE,
          userTypeId INTEGER,
          isDeleted INTEGER DEFAULT 0,
          isActive INTEGER DEFAULT 1,
          allowRefunds INTEGER DEFAULT 0,
          allowManualDiscounts INTEGER DEFAULT 0,
          allowOrderCancelation INTEGER DEFAULT 0,
          createdAt INTEGER,
          modifiedAt INTEGER,
          preferedLanguageCode TEXT
        )`,
      )
      .run(),
  );
  console.log('Users table created if did not exists.');
  createSuperuserIfNotExists(tx);
}

/** Seeds the Superuser account while no row, deleted or not, is named "Superuser". */
export function createSuperuserIfNotExists(tx: StartupTx): void {
  // The match is on `firstName` alone, with no filter on `isDeleted`, so a Superuser marked
  // deleted is not seeded again.
  const found = step('Error checking superuser existence:', () =>
    tx.db.prepare("SELECT id FROM users WHERE firstName = 'Superuser'").all(),
  );
  if (found.length > 0) {
    console.log('Superuser already exists.');
    return;
  }
  const time = now();
  // After the code come `userTypeId` 0 and `isDeleted` 0, then four 1s for `isActive` and the
  // three permissions. The single `time` makes `createdAt` and `modifiedAt` equal on a fresh row.
  step('Error creating Superuser! :', () =>
    tx.db
      .prepare(INSERT_USER)
      .run('Superuser', 'Superuser', tx.settings.superuserCode(), 0, 0, 1, 1, 1, 1, time, time, 'en'),
  );
  console.log('Superuser account created.');
}

/** Whether the Superuser has been seeded; the host asks before the start-up runs. */
export function hasSuperuser(db: Db): boolean {
  return db.prepare("SELECT 1 FROM users WHERE firstName = 'Superuser' LIMIT 1").get() !== undefined;
}

/**
 * Inactive users are included, so a caller that needs active ones must test `isActive` itself, as
 * `userOfCode` does. The cast does not check rows against `userSchema`.
 */
export function loadUsers(db: Db): User[] {
  return inTransaction(db, 'Transaction (Load users) error:', () =>
    step('Error loading users:', () => db.prepare('SELECT * FROM users WHERE isDeleted = 0').all() as User[]),
  );
}

// The writes of this table fail with the database's error and write nothing to the console.

export function createUser(db: Db, user: UserInput): User {
  // A code already held by another row, even a deleted one, breaks the UNIQUE rule and makes the
  // insert throw. `isDeleted` is stored as 0 whatever the input carries.
  return db.transaction(() => {
    const time = now();
    const result = db
      .prepare(INSERT_USER)
      .run(
        user.firstName,
        user.lastName,
        user.accessCode,
        user.userTypeId,
        0,
        user.isActive,
        user.allowRefunds,
        user.allowManualDiscounts,
        user.allowOrderCancelation,
        time,
        time,
        user.preferedLanguageCode,
      );
    // `id` is the table's INTEGER PRIMARY KEY and therefore its rowid, which is why
    // `lastInsertRowid` finds the new row.
    const row = db.prepare('SELECT * FROM users WHERE id = ?').get(result.lastInsertRowid) as User | undefined;
    if (!row) throw new Error('Failed to fetch newly created user.');
    return row;
  })();
}

/**
 * An `id` without a row makes the UPDATE change nothing and raise no error; the read-back then
 * finds no row and throws. Rows marked deleted can still be updated, as neither statement filters
 * on `isDeleted`.
 */
export function updateUser(db: Db, id: number, updates: Partial<User>): User {
  return db.transaction(() => {
    const set = buildSetClause('users', USER_COLUMNS, updates, { stampedAt: now() });
    // The SET values come first and `id` last, matching the order of the placeholders in the
    // statement.
    db.prepare(`UPDATE users SET ${set.sql} WHERE id = ?`).run(...set.params, id);
    const row = db.prepare('SELECT * FROM users WHERE id = ?').get(id) as User | undefined;
    if (!row) throw new Error('Failed to fetch updated user.');
    return row;
  })();
}

/**
 * Keeps the row and sets its flag, so the user's `id` stays resolvable and the `accessCode` stays
 * taken. An unknown `id` changes nothing and raises no error.
 */
export function deleteUser(db: Db, id: number): void {
  db.transaction(() => {
    db.prepare('UPDATE users SET isDeleted = 1, modifiedAt = ? WHERE id = ?').run(now(), id);
  })();
  console.log('User deleted successfully');
}

export function changePreferedLanguage(db: Db, id: number, code: LanguageEnum): void {
  db.transaction(() => {
    db.prepare('UPDATE users SET preferedLanguageCode = ?, modifiedAt = ? WHERE id = ?').run(code, now(), id);
  })();
  console.log("User's preferred language and modifiedAt updated successfully");
}
