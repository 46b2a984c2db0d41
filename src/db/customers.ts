/*
 * Defines the customer record, creates its table, and reads and writes its rows. The functions
 * that take a `Db` run their SQL in `step` inside `inTransaction`, so the table has to exist
 * before they are called. Rows come back through `customerFromRow`, which turns the stored integer
 * flag into a boolean. Deletion only sets that flag: the row stays in the table, and both reads
 * filter it out.
 */
import { z } from 'zod';
import { buildSetClause, inTransaction, now, step, type Db } from './sql';
import { num } from './schema';
import type { StartupTx } from './startup-tx';

/** A phone-order customer. */
export const customerSchema = z.object({
  id: num,
  name: z.string(),
  phone: z.string(),
  email: z.string(),
  /** Milliseconds since the epoch; 0 = none. */
  birthday: num,
  note: z.string(),
  createdAt: num,
  modifiedAt: num,
  isDeleted: z.boolean(),
});
export type Customer = z.infer<typeof customerSchema>;
/**
 * Leaves out the id, the two times and the deleted flag, because SQLite assigns the id and
 * `createCustomer` sets the rest.
 */
export const customerInputSchema = customerSchema.pick({
  name: true,
  phone: true,
  email: true,
  birthday: true,
  note: true,
});
export type CustomerInput = z.infer<typeof customerInputSchema>;

/**
 * The table keeps `isDeleted` as an INTEGER, so a raw row differs from `Customer` in this one
 * field.
 */
type CustomerRow = Omit<Customer, 'isDeleted'> & { isDeleted: number };

export const CUSTOMER_COLUMNS = [
  'id',
  'name',
  'phone',
  'email',
  'birthday',
  'note',
  'createdAt',
  'modifiedAt',
  'isDeleted',
] as const;

export function createCustomerTable(tx: StartupTx): void {
  step('Customers table creation error:', () =>
    tx.db
      .prepare(
        `CREATE TABLE IF NOT EXISTS customers (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          name TEXT,
          phone TEXT,
          email TEXT,
          birthday INTEGER,
          note TEXT,
          createdAt INTEGER,
          modifiedAt INTEGER,
          isDeleted INTEGER
        )`,
      )
      .run(),
  );
  console.log('Customers table created if did not exist.');
}

function customerFromRow(row: CustomerRow): Customer {
  return { ...row, isDeleted: Boolean(row.isDeleted) };
}

/** Stores a customer and completes with the new id; the row is not read back. */
export function createCustomer(db: Db, customer: CustomerInput): number {
  const id = inTransaction(db, 'Transaction error:', () => {
    // One clock reading fills both `createdAt` and `modifiedAt`, so the two are equal in a new
    // row.
    const time = now();
    const result = step('Error creating customer:', () =>
      db
        .prepare(
          'INSERT INTO customers (name, phone, email, birthday, note, createdAt, modifiedAt, isDeleted) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          customer.name ?? null,
          customer.phone ?? null,
          customer.email ?? null,
          customer.birthday ?? null,
          customer.note ?? null,
          time,
          time,
          0,
        ),
    );
    return Number(result.lastInsertRowid);
  });
  console.log('Customer created successfully');
  return id;
}

/** A live customer, or none. */
export function getCustomerById(db: Db, id: number): Customer | undefined {
  return inTransaction(db, 'Transaction error:', () => {
    const row = step('Error fetching customer:', () =>
      db.prepare('SELECT * FROM customers WHERE id = ? AND isDeleted = 0').get(id),
    ) as CustomerRow | undefined;
    // An unknown id and a soft-deleted one give the same answer, undefined.
    return row ? customerFromRow(row) : undefined;
  });
}

export function loadCustomers(db: Db): Customer[] {
  return inTransaction(db, 'Transaction error:', () => {
    const rows = step('Error fetching customers:', () =>
      db.prepare('SELECT * FROM customers WHERE isDeleted = 0').all(),
    ) as CustomerRow[];
    return rows.map(customerFromRow);
  });
}

/** Changes the given fields (`modifiedAt` is not stamped); the row is not read back. */
export function updateCustomer(db: Db, id: number, updates: Partial<Customer>): void {
  // Runs before the transaction opens. With no fields there would be nothing to put between SET
  // and WHERE.
  if (!updates || Object.keys(updates).length === 0) throw new Error('No updates provided');
  inTransaction(db, 'Transaction error:', () =>
    step('Error updating customer:', () => {
      const set = buildSetClause('customers', CUSTOMER_COLUMNS, updates);
      // Placeholders bind by position: the SET values come first and the id last. An id with no
      // row changes nothing and does not throw here.
      db.prepare(`UPDATE customers SET ${set.sql} WHERE id = ?;`).run(...set.params, id);
    }),
  );
  console.log('Customer updated successfully in DB');
}

/**
 * Returns true whether or not a row matched, and leaves `modifiedAt` as it was.
 */
export function deleteCustomer(db: Db, id: number): true {
  inTransaction(db, 'Transaction error:', () =>
    step('Error marking customer as deleted:', () =>
      db.prepare('UPDATE customers SET isDeleted = 1 WHERE id = ?').run(id),
    ),
  );
  console.log('Customer marked as deleted successfully');
  return true;
}
