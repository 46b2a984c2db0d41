import http, { type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { XMLBuilder, XMLParser, XMLValidator } from 'fast-xml-parser';

/** How the pad answers a command, set per command by its path's name or, at "/", its `TranCode`. */
export type PadBehaviour =
  /** "000000" with the command's usual fields, and these fields over them. */
  | { kind: 'approve'; fields?: Record<string, string> }
  | { kind: 'decline'; code?: string; text?: string; fields?: Record<string, string> }
  /** Answers only a cancel: keeps the reply until `release`, and a TransactionCancel answers a held sale as cancelled. */
  | { kind: 'hold' }
  /** Never answers of itself: keeps the reply until `release`, a cancel or not (a pad that does not honour it). */
  | { kind: 'ignore' }
  | { kind: 'garbage'; body?: string }
  | { kind: 'http500' }
  /** Resets the connection once the request has arrived, without a reply. */
  | { kind: 'drop' };

/** One request as the pad received it. */
export interface PadRequest {
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The path's name ("EMVSale" for /EMVSale/), or at "/" the request's `TranCode`. */
  command: string;
  /** The block under `TStream`: "Admin" or "Transaction". */
  block: string;
  /** The block's elements in order; one with children reads "Amount[Purchase,Tax]". */
  outline: string[];
  /** Every element holding text, by name, nested ones included. */
  fields: Record<string, string>;
}

export interface PINPadSimulator {
  readonly host: string;
  readonly port: number;
  readonly requests: readonly PadRequest[];
  /** Answers every later request of this command so, until `reset`. */
  set(command: string, behaviour: PadBehaviour): void;
  /** A fresh pad again: every command approved, no request recorded, no sale in its batch. */
  reset(): void;
  /** Resolves with the `count`-th request of the command (1 = the first) once it has arrived. */
  waitForRequest(command: string, count?: number, timeoutMs?: number): Promise<PadRequest>;
  /** Requests of the command whose reply is being held. */
  heldCount(command: string): number;
  /** Answers the command's held requests. */
  release(command: string, behaviour?: PadBehaviour): void;
  close(): Promise<void>;
}

export interface PINPadSimulatorOptions {
  /** 0 picks a free port. */
  port?: number;
  onRequest?: (request: PadRequest) => void;
  /** Called once a reply has been written out whole: the moment to kill a host, say. */
  onReplied?: (request: PadRequest) => void;
}

type Ordered = Record<string, unknown>[];

const orderedParser = new XMLParser({
  preserveOrder: true,
  parseTagValue: false,
  trimValues: true,
  ignoreDeclaration: true,
});
const builder = new XMLBuilder({ format: true, indentBy: '  ' });

const nameOf = (node: Record<string, unknown>) => Object.keys(node).find((key) => key !== ':@' && key !== '#text');

function readNodes(nodes: Ordered, fields: Record<string, string>): string[] {
  const outline: string[] = [];
  for (const node of nodes) {
    const name = nameOf(node);
    if (name === undefined) continue;
    const children = (node[name] as Ordered | undefined) ?? [];
    const isText = children.every((child) => '#text' in child);
    if (isText) {
      fields[name] = children.map((child) => String(child['#text'])).join('');
      outline.push(name);
    } else {
      outline.push(`${name}[${readNodes(children, fields).join(',')}]`);
    }
  }
  return outline;
}

function parseRequest(path: string, headers: IncomingHttpHeaders, body: string): PadRequest {
  const fields: Record<string, string> = {};
  let block = '';
  let outline: string[] = [];
  if (XMLValidator.validate(body) === true) {
    const root = (orderedParser.parse(body) as Ordered).find((node) => nameOf(node) === 'TStream');
    const blockNode = ((root?.TStream as Ordered | undefined) ?? []).find((node) => nameOf(node) !== undefined);
    if (blockNode) {
      block = nameOf(blockNode) ?? '';
      outline = readNodes((blockNode[block] as Ordered | undefined) ?? [], fields);
    }
  }
  // A command has its own path, or is posted to the root and named by its TranCode.
  const command = path === '/' ? (fields.TranCode ?? '') : path.replace(/\//g, '');
  return { path, headers, body, command, block, outline, fields };
}

const money = (text: string | undefined) => Number(text ?? 0) || 0;

/** The fields a terminal answers a command with when it approves it. */
function approvedFields(request: PadRequest, approvedSales: readonly PadRequest[]): Record<string, string> {
  const { fields } = request;
  const base = {
    CmdStatus: 'Approved',
    DSIXReturnCode: '000000',
    TextResponse: 'APPROVED',
    TranCode: fields.TranCode ?? request.command,
  };
  if (request.command === 'EMVSale') {
    const purchase = money(fields.Purchase);
    const surcharge = money(fields.SurchargeWithLookup);
    return {
      ResponseOrigin: 'Processor',
      ...base,
      TextResponse: 'AP*',
      SequenceNo: fields.SequenceNo ?? '',
      UserTrace: '',
      AcctNo: '************4242',
      CardType: 'VISA',
      AuthCode: '123456',
      CaptureStatus: 'Captured',
      RefNo: fields.RefNo ?? '',
      InvoiceNo: fields.InvoiceNo ?? '',
      OperatorID: '',
      Purchase: fields.Purchase ?? '',
      Gratuity: '0.00',
      Authorize: (purchase + surcharge).toFixed(2),
      SurchargeWithLookup: fields.SurchargeWithLookup ?? '0.00',
      AcqRefData: 'aAbBcC',
      ProcessData: '|00|410100200000',
      RecordNo: `RN${approvedSales.length + 1}`,
      Date: '12/30/2026',
      Time: '12:00:00',
      CardholderName: 'TEST/CARD',
      EntryMethod: 'CHIP',
      ApplicationLabel: 'VISA CREDIT',
      AID: 'A0000000031010',
      TVR: '0000000000',
      IAD: '06010A03600000',
      PayAPI_Id: `PAY${approvedSales.length + 1}`,
      Line18: '************4242',
      Line4: 'APPROVED',
      Line5: 'AUTH 123456',
      Line9: 'Customer Copy',
    };
  }
  if (request.command === 'BatchSummary') {
    const total = approvedSales.reduce((sum, sale) => sum + money(sale.fields.Purchase), 0);
    return {
      ...base,
      BatchNo: '1',
      BatchItemCount: String(approvedSales.length),
      NetBatchTotal: total.toFixed(2),
      CreditPurchaseCount: String(approvedSales.length),
      CreditPurchaseAmount: total.toFixed(2),
      CreditReturnCount: '0',
      CreditReturnAmount: '0.00',
      DebitPurchaseCount: '0',
      DebitPurchaseAmount: '0.00',
      DebitReturnCount: '0',
      DebitReturnAmount: '0.00',
    };
  }
  if (request.command === 'EMVParamDownload') return { ...base, TextResponse: 'Param Download Success' };
  if (request.command === 'SAF_ForwardAll') return { ...base, RequestsToForward: '0', RequestsForwarded: '0' };
  return base;
}

const replyBody = (fields: Record<string, string>) =>
  `<?xml version="1.0"?>\n${builder.build({ RStream: fields }) as string}`;

interface Held {
  request: PadRequest;
  response: ServerResponse;
  honoursCancel: boolean;
}

/**
 * A card terminal on 127.0.0.1 that speaks the till's XML over HTTP: it reads each request,
 * dispatches by path and, at "/", by `TranCode`, records it, and answers as told per command.
 */
export async function startPINPadSimulator(options: PINPadSimulatorOptions = {}): Promise<PINPadSimulator> {
  const requests: PadRequest[] = [];
  const behaviours = new Map<string, PadBehaviour>();
  const held: Held[] = [];
  const approvedSales: PadRequest[] = [];
  const watchers = new Set<() => void>();
  const sockets = new Set<Socket>();

  function answer(request: PadRequest, response: ServerResponse, behaviour: PadBehaviour): void {
    switch (behaviour.kind) {
      case 'approve': {
        const fields = { ...approvedFields(request, approvedSales), ...behaviour.fields };
        if (request.command === 'EMVSale') approvedSales.push(request);
        response.writeHead(200, { 'content-type': 'application/xml' }).end(replyBody(fields));
        return;
      }
      case 'decline':
        response.writeHead(200, { 'content-type': 'application/xml' }).end(
          replyBody({
            CmdStatus: 'Declined',
            DSIXReturnCode: behaviour.code ?? '100201',
            TextResponse: behaviour.text ?? 'DECLINED',
            TranCode: request.command,
            ...behaviour.fields,
          }),
        );
        return;
      case 'hold':
        held.push({ request, response, honoursCancel: true });
        return;
      case 'ignore':
        held.push({ request, response, honoursCancel: false });
        return;
      case 'garbage':
        response.writeHead(200, { 'content-type': 'text/plain' }).end(behaviour.body ?? '<<not xml at all');
        return;
      case 'http500':
        response.writeHead(500, { 'content-type': 'text/plain' }).end('Internal Server Error');
        return;
      case 'drop':
        response.socket?.destroy();
        return;
    }
  }

  function release(
    command: string,
    behaviour: PadBehaviour = { kind: 'approve' },
    only: (entry: Held) => boolean = () => true,
  ): void {
    for (const entry of held.filter((h) => h.request.command === command && only(h))) {
      held.splice(held.indexOf(entry), 1);
      answer(entry.request, entry.response, behaviour);
    }
  }

  const server = http.createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request = parseRequest(incoming.url ?? '', incoming.headers, Buffer.concat(chunks).toString('utf8'));
      requests.push(request);
      response.once('finish', () => options.onReplied?.(request));
      options.onRequest?.(request);
      for (const watch of watchers) watch();
      // A terminal cancels the sale it is waiting on.
      if (request.command === 'TransactionCancel') {
        release('EMVSale', { kind: 'decline', code: '100202', text: 'Transaction Cancelled' }, (h) => h.honoursCancel);
      }
      answer(request, response, behaviours.get(request.command) ?? { kind: 'approve' });
    });
  });
  // A held reply may wait for as long as a customer takes.
  server.requestTimeout = 0;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    host: '127.0.0.1',
    port,
    requests,
    set: (command, behaviour) => behaviours.set(command, behaviour),
    reset() {
      behaviours.clear();
      requests.length = 0;
      approvedSales.length = 0;
    },
    waitForRequest(command, count = 1, timeoutMs = 5000) {
      const found = () => requests.filter((r) => r.command === command)[count - 1];
      const now = found();
      if (now) return Promise.resolve(now);
      return new Promise<PadRequest>((resolve, reject) => {
        const watch = () => {
          const request = found();
          if (!request) return;
          watchers.delete(watch);
          clearTimeout(timer);
          resolve(request);
        };
        const timer = setTimeout(() => {
          watchers.delete(watch);
          reject(
            new Error(
              `The PIN pad received ${requests.filter((r) => r.command === command).length} ${command}, not ${count}`,
            ),
          );
        }, timeoutMs);
        watchers.add(watch);
      });
    },
    heldCount: (command) => held.filter((h) => h.request.command === command).length,
    release: (command, behaviour) => release(command, behaviour),
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
