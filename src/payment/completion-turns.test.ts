/*
 * Checks that takingTurns holds a second job back until the first has settled, and that a failure
 * reaches the failed job's own caller.
 */
import { expect, test } from 'vitest';
import { takingTurns } from './completion-turns';

test('a completion that comes while another runs waits for it, even when that one fails, and runs once', async () => {
  const inTurn = takingTurns();
  const ran: string[] = [];
  let finishCash: (() => void) | undefined;
  const cash = inTurn(async () => {
    ran.push('cash starts');
    await new Promise<void>((resolve) => {
      finishCash = resolve;
    });
    ran.push('cash ends');
    throw new Error('print failed');
  });
  const card = inTurn(async () => {
    ran.push('card');
    return 'card stored';
  });
  // One microtask is enough for the cash job to start and set finishCash, which is called below.
  await Promise.resolve();
  expect(ran).toEqual(['cash starts']);
  finishCash?.();
  await expect(cash).rejects.toThrow('print failed');
  expect(await card).toBe('card stored');
  expect(ran).toEqual(['cash starts', 'cash ends', 'card']);
});
