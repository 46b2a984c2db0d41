import fs from 'node:fs';
import { causeText, errorCode, type Transport } from './transport';

const RETRY_MS = 20;

/**
 * A printer that the kernel's printer driver exposes as /dev/usb/lpN. Opened non-blocking: a busy
 * printer answers "try again" instead of holding a worker thread, so the caller's time limit holds.
 */
export async function openUsbLp(path: string, address: string): Promise<Transport> {
  let handle: fs.promises.FileHandle;
  try {
    handle = await fs.promises.open(path, fs.constants.O_WRONLY | fs.constants.O_NONBLOCK);
  } catch (error) {
    throw new Error(`Printer ${address} could not be opened: ${causeText(error)}`);
  }
  let open = true;

  const shut = () => {
    if (!open) return Promise.resolve();
    open = false;
    return handle.close().catch(() => {});
  };

  return {
    get isOpen() {
      return open;
    },
    async write(bytes) {
      let offset = 0;
      while (offset < bytes.length) {
        if (!open) throw new Error(`Printer ${address} was disconnected`);
        try {
          const { bytesWritten } = await handle.write(bytes, offset, bytes.length - offset);
          offset += bytesWritten;
        } catch (error) {
          if (errorCode(error) !== 'EAGAIN') {
            void shut();
            throw new Error(`Printer ${address} failed: ${causeText(error)}`);
          }
          await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
        }
      }
    },
    close: shut,
    destroy() {
      void shut();
    },
  };
}
