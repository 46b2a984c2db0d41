import type { LanguageEnum } from '../../db/enums';
import { until, type Store } from '../store';
import type { User, UserInput } from '../../db/users';
import { appendTo, removeFrom, replaceIn, requireDb } from './common';

export function createUserOperations(store: Store) {
  return {
    /** Creating, editing or deleting an account never touches `currentUser`. */
    async createUser(user: UserInput): Promise<void> {
      const created = await requireDb(store).createUser(user);
      store.update((s) => ({ users: appendTo(s.users, created) }));
    },

    async updateUser(id: number, updates: Partial<User>): Promise<void> {
      const updated = await requireDb(store).updateUser(id, updates);
      store.update((s) => ({ users: replaceIn(s.users, id, updated) ?? [] }));
    },

    async deleteUser(id: number): Promise<void> {
      await requireDb(store).deleteUser(id);
      store.update((s) => ({ users: removeFrom(s.users, id) ?? [] }));
    },

    /**
     * Signs in by access code among the loaded users; the database is not read. A code given while
     * the start-up is still opening the database or loading the users is checked once that is done.
     */
    async loginUser(accessCode: string): Promise<User> {
      await until(store, (s) => !s.usersLoading);
      requireDb(store);
      const user = store.get().users.find((u) => u.accessCode === accessCode);
      if (!user) throw new Error('User not found with the provided access code.');
      if (user.isActive === 0) throw new Error('User is inactive. Please contact Admin or POS Provider!.');
      store.update(() => ({ currentUser: user }));
      return user;
    },

    async changePreferedLanguage(code: LanguageEnum): Promise<void> {
      const db = requireDb(store);
      const signedIn = store.get().currentUser;
      if (!signedIn) throw new Error('User is not logged in! Please login to change the language.');
      await db.changePreferedLanguage(signedIn.id, code);
      store.update((s) => ({
        users: s.users.map((u) => (u.id === signedIn.id ? { ...u, preferedLanguageCode: code } : u)),
        currentUser: s.currentUser ? { ...s.currentUser, preferedLanguageCode: code } : s.currentUser,
      }));
    },
  };
}
