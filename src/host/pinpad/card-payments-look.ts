import { setImmediate as nextTurn } from 'node:timers/promises';
import {
  cardPaymentsToCheck,
  logCardPaymentsToCheckStep,
  LOOK_STEP,
  type CardPaymentToCheck,
  type LookMoment,
  type LookPosition,
} from '../../db/card-payments-to-check';
import type { Db } from '../../db/sql';

/**
 * The look for card sales left without an order, step by step: between two steps the host answers
 * other stations, so a long way to go (a restored old file) never holds them. Each step reads the
 * database open at that moment.
 */
export async function logAndListCardPaymentsToCheck(
  database: () => Db | undefined,
  moment: () => LookMoment,
): Promise<CardPaymentToCheck[]> {
  const open = () => {
    const db = database();
    if (!db) throw new Error('Database is not initialized');
    return db;
  };
  const position: LookPosition = {};
  while (!logCardPaymentsToCheckStep(open(), moment(), LOOK_STEP, position)) await nextTurn();
  return cardPaymentsToCheck(open(), moment().pending);
}
