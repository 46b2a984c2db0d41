/*
 * Opens a serial port and wraps it as a transport. Opening races against a time limit; after that,
 * port events feed a shared `open` flag and the reply buffer, which the transport's methods rely
 * on. Writes and queries are refused once the flag has dropped, and it is not raised again.
 */
import { causeText, Replies, withinTime, type Transport } from './transport';

/** A serial printer at 8N1 without flow control, opened within `connectMs`. */
export async function openSerial(
  path: string,
  baudRate: number,
  address: string,
  connectMs: number,
): Promise<Transport> {
  // Loaded on first use: a host without the native binding still prints over the network.
  const { SerialPort } = await import('serialport');
  const failed = (error: unknown) => new Error(`Printer ${address} could not be opened: ${causeText(error)}`);
  let port: InstanceType<typeof SerialPort>;
  try {
    // With `autoOpen` off, the port opens only through `port.open` below, where the callback and
    // the time limit can handle the outcome.
    port = new SerialPort({ path, baudRate, dataBits: 8, parity: 'none', stopBits: 1, autoOpen: false });
  } catch (error) {
    throw failed(error);
  }
  // With a limit of 3000 ms and an open that succeeds at 3500 ms, the caller has already been
  // given the error, so the port is closed to free the path.
  let late = false;
  await withinTime(
    new Promise<void>((resolve, reject) =>
      port.open((error) => {
        // An open that completes after the time limit is closed again.
        if (late) return error ? undefined : port.close(() => {});
        return error ? reject(failed(error)) : resolve();
      }),
    ),
    connectMs,
    () => {
      late = true;
      return new Error(`Printer ${address} did not answer`);
    },
  );
  let open = true;
  port.on('close', () => {
    open = false;
  });
  // Without a listener, an "error" event would be thrown as an uncaught exception.
  port.on('error', () => {
    open = false;
  });
  const replies = new Replies();
  port.on('data', (bytes: Buffer) => replies.push(bytes));
  const lost = () => new Error(`Printer ${address} was disconnected`);

  const transport: Transport = {
    get isOpen() {
      return open && port.isOpen;
    },
    write(bytes) {
      if (!transport.isOpen) return Promise.reject(lost());
      return new Promise<void>((resolve, reject) => {
        port.write(Buffer.from(bytes), (error) => {
          if (error) return reject(lost());
          // The write callback does not mean the bytes have left the port; `drain` waits until
          // they are transmitted.
          port.drain((drainError) => (drainError ? reject(lost()) : resolve()));
        });
      });
    },
    close() {
      // Dropped first, so that no new write joins the output being drained.
      open = false;
      return new Promise<void>((resolve) => {
        if (!port.isOpen) return resolve();
        port.drain(() => port.close(() => resolve()));
      });
    },
    destroy() {
      open = false;
      port.destroy();
    },
    query(request, length, ms) {
      return replies.query(() => transport.write(request), length, ms);
    },
  };
  return transport;
}
