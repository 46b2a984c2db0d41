/*
 * Passes customer reads and writes to the open database and keeps nothing in the store. No slice
 * follows a change, so a caller holding a list must load it again after a create, update or
 * delete. With no open database each call rejects.
 */
import type { Store } from '../store';
import type { Customer, CustomerInput } from '../../db/customers';
import { requireDb } from './common';

export function createCustomerOperations(store: Store) {
  return {
    /** Completes with the new customer's id. */
    async createCustomer(customer: CustomerInput): Promise<number> {
      return requireDb(store).createCustomer(customer);
    },

    async getCustomerById(id: number): Promise<Customer | undefined> {
      return requireDb(store).getCustomerById(id);
    },

    async loadCustomers(): Promise<Customer[]> {
      return requireDb(store).loadCustomers();
    },

    async updateCustomer(id: number, updates: Partial<Customer>): Promise<void> {
      await requireDb(store).updateCustomer(id, updates);
    },

    async deleteCustomer(id: number): Promise<void> {
      await requireDb(store).deleteCustomer(id);
    },
  };
}
