import type { FastifyInstance, FastifyReply } from 'fastify';
import { loadPINPads } from '../../db/pin-pads';
import type { DatabaseBridge } from '../db/bridge';
import { GateRefusal, refusalBody, refusalOf, type ReplacementGate } from '../db/replacement-gate';
import { SaleRefusal, type CardSaleKeeper } from '../pinpad/card-sales';
import { isPINPadCommand, type StoredOrderSale } from '../../contract/pinpad-commands';
import { PINPadRelayError, type PINPadRelay } from '../pinpad/pinpad-relay';
import { errorMessage } from '../reply';

interface RelayBody {
  padId?: unknown;
  command?: unknown;
  body?: unknown;
  orderId?: unknown;
  confirmedSaleIds?: unknown;
  surchargeWithoutTax?: unknown;
  surchargedTotalTax?: unknown;
}

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The stored order a sale names, with what the page tells of it; a string when a field is malformed. */
function storedOrderSale(body: RelayBody): StoredOrderSale | undefined | string {
  const { orderId, confirmedSaleIds, surchargeWithoutTax, surchargedTotalTax } = body;
  if (orderId === undefined || orderId === null) return undefined;
  if (!isId(orderId)) return 'A sale names its stored order by id';
  if (confirmedSaleIds !== undefined && !(Array.isArray(confirmedSaleIds) && confirmedSaleIds.every(isId))) {
    return 'A sale names the earlier sales it was confirmed past by id';
  }
  for (const amount of [surchargeWithoutTax, surchargedTotalTax]) {
    if (amount !== undefined && !isAmount(amount)) return "A sale's card fee and its tax are numbers";
  }
  return {
    orderId,
    ...(confirmedSaleIds === undefined ? {} : { confirmedSaleIds: confirmedSaleIds as number[] }),
    ...(isAmount(surchargeWithoutTax) ? { surchargeWithoutTax } : {}),
    ...(isAmount(surchargedTotalTax) ? { surchargedTotalTax } : {}),
  };
}

/** A refusal of the relay: nothing reached a terminal. */
function refuseUnsent(reply: FastifyReply, error: GateRefusal | SaleRefusal) {
  if (error instanceof GateRefusal) return reply.code(409).send({ ...refusalBody(error), isSent: false });
  return reply.code(error.status).send({ error: error.message, isSent: false });
}

/**
 * The PIN pad relay: POST /api/pinpad with { padId, command, body } (and, for a sale of a stored
 * order, its `orderId`, the earlier sales confirmed past and the card fee with its tax). The body goes to that stored pad's own address at the command's own path,
 * and { status, body } of its reply come back. Card sales go through the keeper, which records them.
 */
export function registerPINPadRoutes(
  app: FastifyInstance,
  bridge: DatabaseBridge,
  relay: PINPadRelay,
  keeper: CardSaleKeeper,
  gate: ReplacementGate,
): void {
  app.post<{ Body: RelayBody | undefined }>('/api/pinpad', async (request, reply) => {
    const { padId, command, body } = request.body ?? {};
    if (typeof command !== 'string' || !isPINPadCommand(command)) {
      return reply.code(404).send({ error: `Unknown PIN pad command "${String(command)}"` });
    }
    if (typeof padId !== 'number' || !Number.isInteger(padId)) {
      return reply.code(400).send({ error: 'A PIN pad command names its pad by id' });
    }
    if (typeof body !== 'string') return reply.code(400).send({ error: 'A PIN pad command carries its XML as text' });
    const order = storedOrderSale(request.body ?? {});
    if (typeof order === 'string') return reply.code(400).send({ error: order });
    const isSale = command === 'EMVSale';
    // A sale writes its record: it crosses no replacement of the database.
    const refused = refusalOf(gate, request.headers, isSale);
    if (refused) return refuseUnsent(reply, refused);
    const db = bridge.handle();
    if (!db) return reply.code(409).send({ error: 'Database is not initialized' });
    const pad = loadPINPads(db).find((candidate) => candidate.id === padId);
    if (!pad) return reply.code(404).send({ error: `No PIN pad with id ${padId} is stored` });
    try {
      if (!isSale) return await relay.send(pad, command, body);
      const post = (onConnected: () => void) => relay.send(pad, command, body, onConnected);
      return await keeper.relay({ pad, body, order }, post);
    } catch (error) {
      if (error instanceof SaleRefusal) return refuseUnsent(reply, error);
      // isSent: the terminal may have taken the request, so a sale's outcome is unknown.
      const isSent = error instanceof PINPadRelayError ? error.isConnected : true;
      return reply.code(502).send({ error: errorMessage(error), isSent });
    }
  });
}
