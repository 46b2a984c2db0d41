import http from 'node:http';
import type { PINPad } from '../../db/pin-pads';
import { PIN_PAD_COMMAND_PATHS, type PINPadCommandName, type PINPadRelayReply } from '../../contract/pinpad-commands';

/** How long a terminal may take to accept the connection; its reply may take as long as the customer does. */
const CONNECT_LIMIT_MS = 5000;

// A host name or an IPv4 address: nothing that could carry a user, a path or a second port.
const ADDRESS = /^[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?$/;

export interface PINPadRelay {
  /**
   * Posts the body to the pad's own address at the command's path; the reply's status and text come
   * back as they are. `onConnected` runs once the pad has taken the connection, before any byte of
   * the request goes out; when it throws, nothing is sent and the send fails with its error.
   */
  send(pad: PINPad, command: PINPadCommandName, body: string, onConnected?: () => void): Promise<PINPadRelayReply>;
  close(): void;
}

const describe = (pad: PINPad) => `PIN pad ${pad.name} (${pad.IP}:${pad.port})`;

/**
 * A relay failure; `isConnected` when the pad had taken the connection and the request went out,
 * so it may have received it and the outcome is unknown.
 */
export class PINPadRelayError extends Error {
  constructor(
    message: string,
    readonly isConnected: boolean,
  ) {
    super(message);
  }
}

function message(pad: PINPad, error: NodeJS.ErrnoException, isAnswering: boolean): string {
  const name = describe(pad);
  if (error.code === 'ECONNREFUSED') return `${name} refused the connection`;
  if (error.code === 'ENOTFOUND' || error.code === 'EAI_AGAIN') return `${name}: unknown address`;
  if (error.code === 'ETIMEDOUT' || error.code === 'EHOSTUNREACH' || error.code === 'ENETUNREACH') {
    return `${name} could not be reached`;
  }
  if (error.code === 'ECONNRESET' || error.message === 'socket hang up') {
    return isAnswering
      ? `${name} closed the connection during its reply`
      : `${name} closed the connection before answering`;
  }
  return `${name}: ${error.message}`;
}

export function createPINPadRelay(): PINPadRelay {
  const agent = new http.Agent({ keepAlive: true });
  return {
    send(pad, command, body, onConnected = () => undefined) {
      if (!ADDRESS.test(pad.IP ?? '')) {
        return Promise.reject(new PINPadRelayError(`PIN pad ${pad.name} has no valid IP address`, false));
      }
      if (!Number.isInteger(pad.port) || pad.port < 1 || pad.port > 65535) {
        return Promise.reject(new PINPadRelayError(`PIN pad ${pad.name} has no valid port`, false));
      }
      return new Promise<PINPadRelayReply>((resolve, reject) => {
        let isAnswering = false;
        let isConnected = false;
        const fail = (error: NodeJS.ErrnoException) =>
          reject(new PINPadRelayError(message(pad, error, isAnswering), isConnected));
        const request = http.request(
          {
            host: pad.IP,
            port: pad.port,
            method: 'POST',
            path: PIN_PAD_COMMAND_PATHS[command] || '/',
            agent,
            headers: { 'content-type': 'application/xml', 'content-length': Buffer.byteLength(body) },
          },
          (response) => {
            isAnswering = true;
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () =>
              resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
            );
            response.on('error', fail);
          },
        );
        // The request is written only once connected and `onConnected` has run.
        const connected = () => {
          try {
            onConnected();
          } catch (error) {
            // Settled first: the destroyed request's own error comes too late to count.
            reject(error);
            request.destroy();
            return;
          }
          isConnected = true;
          request.end(body);
        };
        // Only the connecting is limited: once connected, the terminal answers when the customer is done.
        request.on('socket', (socket) => {
          socket.setNoDelay(true);
          if (!socket.connecting) {
            connected();
            return;
          }
          const timer = setTimeout(
            () => request.destroy(Object.assign(new Error('connect'), { code: 'ETIMEDOUT' })),
            CONNECT_LIMIT_MS,
          );
          socket.once('connect', () => {
            clearTimeout(timer);
            connected();
          });
          socket.once('close', () => clearTimeout(timer));
        });
        request.on('error', fail);
      });
    },
    close: () => agent.destroy(),
  };
}
