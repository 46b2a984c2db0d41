import {
  PINPadLinkError,
  sendToPINPad,
  type PINPadCommandName,
  type PINPadRelayReply,
} from '../../platform/pinpad-client';
import { REQUESTS, type PINPadRequest } from './pinpad-requests';
import type { PINPadSettings } from './pinpad-settings';
import { buildRequest } from './pinpad-xml';
import { consoleReply, consoleXml } from './console-text';
import { readReply, replyText, type PINPadReply } from '../../contract/pinpad-reply';

type Requests = typeof REQUESTS;
type ArgumentsOf<F> = F extends (settings: PINPadSettings, ...args: infer A) => PINPadRequest ? A : never;

/** The nineteen commands, each resolving to the `RStream` record of an approved reply. */
export type PINPadCommands = {
  [K in PINPadCommandName]: (...args: ArgumentsOf<Requests[K]>) => Promise<PINPadReply>;
};

/** How a request reaches the pad; the host relay, by default. */
export type PINPadSend = (padId: number, command: PINPadCommandName, body: string) => Promise<PINPadRelayReply>;

/** The only reply that counts as success. */
const APPROVED = '000000';

/**
 * A command that failed. `isOutcomeUnknown` when the pad may have taken the request but gave no
 * readable answer (a dropped connection, an HTTP error, text that is no reply); `replyBody` is
 * whatever text came back.
 */
export class PINPadCommandError extends Error {
  constructor(
    message: string,
    readonly isOutcomeUnknown: boolean,
    readonly replyBody: string | undefined,
    cause: unknown,
  ) {
    super(message, { cause });
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : typeof error === 'string' ? error : '');

async function run(
  settings: PINPadSettings,
  name: PINPadCommandName,
  request: PINPadRequest,
  send: PINPadSend,
): Promise<PINPadReply> {
  let isOutcomeUnknown = false;
  let replyBody: string | undefined;
  try {
    const body = buildRequest(request.block, request.elements);
    // A card number typed at the till never reaches the console.
    if (request.holdsTypedCardNumber) console.log(`>>> ${name}`);
    else console.log(`>>> ${name} XML Body: `, consoleXml(body));
    if (settings.padId === undefined) throw new Error('No PIN pad is set up');
    isOutcomeUnknown = true;
    const reply = await send(settings.padId, name, body);
    replyBody = reply.body;
    console.log(`>>> ${name} Response: `, consoleXml(reply.body));
    if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`);
    const record = readReply(reply.body);
    if (name === 'EMVParamDownload') console.log(consoleReply(record));
    // A readable reply settles the outcome, approved or not.
    isOutcomeUnknown = false;
    if (replyText(record, 'DSIXReturnCode') !== APPROVED) throw new Error(replyText(record, 'TextResponse') ?? '');
    return record;
  } catch (error) {
    console.error(`${name} error:`, error);
    if (error instanceof PINPadLinkError) isOutcomeUnknown = error.isSent;
    throw new PINPadCommandError(
      `${name} failed - ${messageOf(error) || 'Unknown error'}`,
      isOutcomeUnknown,
      replyBody,
      error,
    );
  }
}

/** The commands bound to one pad's settings; each is one request and one reply, with no time limit. */
export function createPINPadClient(settings: PINPadSettings, send: PINPadSend = sendToPINPad): PINPadCommands {
  const commands = {} as Record<PINPadCommandName, (...args: never[]) => Promise<PINPadReply>>;
  for (const name of Object.keys(REQUESTS) as PINPadCommandName[]) {
    const requestOf = REQUESTS[name] as (s: PINPadSettings, ...args: never[]) => PINPadRequest;
    commands[name] = (...args) => run(settings, name, requestOf(settings, ...args), send);
  }
  return commands as PINPadCommands;
}
