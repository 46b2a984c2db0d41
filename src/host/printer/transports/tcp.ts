/*
 * Connects a TCP socket and presents it as a transport. The promise settles on whichever comes
 * first: the connection, a socket error or the timer. From then on, socket events only lower the
 * `open` flag or pass received bytes to the reply buffer, and the transport checks that flag
 * before writing.
 */
import net from 'node:net';
import { Replies, type Transport } from './transport';

/**
 * The host was reached but nothing accepts connections on that port; other error codes are
 * reported as no answer.
 */
const REFUSED = ['ECONNREFUSED'];

/** A raw TCP connection to a network printer's print port, made within `connectMs`. */
export function openTcp(host: string, port: number, address: string, connectMs: number): Promise<Transport> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host, port });
    let open = false;
    const timer = setTimeout(() => {
      // Destroying without an error emits no "error" event, so the rejection has to be made here.
      socket.destroy();
      reject(new Error(`Printer ${address} did not answer`));
    }, connectMs);
    socket.once('connect', () => {
      clearTimeout(timer);
      open = true;
      // Sends small writes, such as a status request, at once instead of holding them to be
      // merged.
      socket.setNoDelay(true);
      // `transport` is declared further down, but this event fires only after the whole function
      // body has run.
      resolve(transport);
    });
    // Stays attached after connecting: a later error lowers the flag, and its `reject` has no
    // effect on the settled promise.
    socket.on('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      open = false;
      if (REFUSED.includes(error.code ?? '')) reject(new Error(`Printer ${address} refused the connection`));
      else reject(new Error(`Printer ${address} did not answer`));
    });
    // Reading also lets the end of the connection be seen.
    const replies = new Replies();
    socket.on('data', (bytes: Buffer) => replies.push(bytes));
    socket.on('end', () => {
      open = false;
    });
    socket.on('close', () => {
      open = false;
    });

    const closed = () => new Error(`Printer ${address} closed the connection`);
    const transport: Transport = {
      get isOpen() {
        return open && !socket.destroyed;
      },
      write(bytes) {
        if (!transport.isOpen) return Promise.reject(closed());
        return new Promise<void>((done, fail) => {
          socket.write(bytes, (error) => (error ? fail(closed()) : done()));
        });
      },
      close() {
        open = false;
        return new Promise<void>((done) => {
          if (socket.destroyed) return done();
          // Registered before `end`, and also reached through the forced destroy after one second,
          // so the promise settles either way.
          socket.once('close', () => done());
          socket.end();
          // A peer that never closes its side must not keep the socket.
          setTimeout(() => socket.destroy(), 1000).unref();
        });
      },
      destroy() {
        open = false;
        socket.destroy();
      },
      query(request, length, ms) {
        return replies.query(() => transport.write(request), length, ms);
      },
    };
  });
}
