import type { PINPadCommandName, PINPadRelayReply, StoredOrderSale } from '../contract/pinpad-commands';
import { noteHostAnswer, replacementHeaders, reportDatabaseReplaced } from './database-replacements';
import { hostUrl } from './http';

export type { PINPadCommandName, PINPadRelayReply, StoredOrderSale };

/** The request did not come back with a reply; `isSent` unless it surely never reached the pad. */
export class PINPadLinkError extends Error {
  constructor(
    message: string,
    readonly isSent: boolean,
  ) {
    super(message);
  }
}

/**
 * Sends one command's XML to the stored pad `padId` through the till host, which posts it to the
 * pad's own address and hands back the reply's status and text unchanged. There is no time limit:
 * a sale answers when the customer is done at the terminal. A sale of a stored phone order names
 * it (`order`), so no second sale of that order goes out meanwhile.
 */
export async function sendToPINPad(
  padId: number,
  command: PINPadCommandName,
  body: string,
  order?: StoredOrderSale,
): Promise<PINPadRelayReply> {
  let response: Response;
  try {
    response = await fetch(hostUrl('/api/pinpad'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...replacementHeaders() },
      body: JSON.stringify({ padId, command, body, ...order }),
    });
  } catch {
    throw new PINPadLinkError('The till host did not answer', true);
  }
  noteHostAnswer(response);
  const text = await response.text();
  let reply: { status?: unknown; body?: unknown; error?: unknown; isSent?: unknown; isReplaced?: unknown };
  try {
    reply = JSON.parse(text) as typeof reply;
  } catch {
    throw new PINPadLinkError(`The till host answered ${response.status}`, true);
  }
  if (!response.ok) {
    if (reply.isReplaced === true) reportDatabaseReplaced();
    // Refused before relaying (unknown pad or command): nothing reached a terminal.
    const isSent = response.status === 502 ? reply.isSent !== false : false;
    throw new PINPadLinkError(
      typeof reply.error === 'string' ? reply.error : `The till host answered ${response.status}`,
      isSent,
    );
  }
  return { status: Number(reply.status), body: String(reply.body) };
}
