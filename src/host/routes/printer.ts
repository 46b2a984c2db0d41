/*
 * Passes each post on to one thermal printer operation, after checking its name and then its
 * arguments. A 404 or an argument 400 is sent before the printer is called; errors thrown by the
 * call itself are sorted by their class.
 */
import type { FastifyInstance } from 'fastify';
import type { ThermalPrinterOperations } from '../../contract/printer-operations';
import { argumentProblem, callPrinterOperation, isPrinterOperation } from '../printer/printer-arguments';
import { PrinterAddressError } from '../printer/connection-id';
import { argumentsFromJson, errorMessage } from '../reply';

/** The thermal printer bridge: one operation per call, its arguments in order. */
export function registerPrinterRoutes(app: FastifyInstance, printer: ThermalPrinterOperations): void {
  app.post<{ Params: { operation: string }; Body: { args?: unknown } | undefined }>(
    '/api/printer/:operation',
    async (request, reply) => {
      const { operation } = request.params;
      if (!isPrinterOperation(operation)) {
        return reply.code(404).send({ error: `Unknown printer operation "${operation}"` });
      }
      const args = argumentsFromJson(request.body?.args ?? []);
      const problem = args ? argumentProblem(operation, args) : 'The arguments must be a list';
      // A missing list has already set a problem; testing args as well tells TypeScript it is a
      // list from here on.
      if (!args || problem) return reply.code(400).send({ error: problem });
      try {
        const result = await callPrinterOperation(printer, operation, args);
        return { result: result === undefined ? null : result };
      } catch (error) {
        // An address error is the caller's to correct, so it gets 400; other failures, such as a
        // refused connection, get 502.
        return reply.code(error instanceof PrinterAddressError ? 400 : 502).send({ error: errorMessage(error) });
      }
    },
  );
}
