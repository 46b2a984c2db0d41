/*
 * Measures printing a whole receipt against sending its finished bytes. The first run of either
 * side starts one shared rig: a printing station, a menu, a priced order, a captured receipt and
 * an open socket. Both sides count the simulator's jobs before they send and then wait for one
 * more, so their runs must not overlap. Closing destroys the socket before it stops the station,
 * and does nothing if no run started the rig.
 */
import net from 'node:net';
import { createPrintingMenu, startPrintingStation, type PrintingStation } from '../../test/support/printing-station';
import { CurrentOrderFoodCondimentQuantityLevels as Level, TransactionType } from '../../src/db/enums';
import type { CurrentOrderFoodItem, CurrentOrderInfo } from '../../src/pricing/order-model';
import type { ThermalPrinterService } from '../../src/hardware/printing/thermal-printer-service';
import type { BenchRows } from '../bench-row';
import { quietly } from '../fixture/quietly';

// A card receipt of 30 order lines with the app's logo, a QR code and a barcode, printed by the
// printing service through the host to the printer simulator, against the same bytes written to
// the simulator over an open socket. Both are timed until the simulator has decoded the cut.

interface Rig {
  station: PrintingStation;
  service: ThermalPrinterService;
  orderInfo: CurrentOrderInfo;
  /** The bytes of one such receipt, as the printer received them. */
  bytes: Buffer;
  socket: net.Socket;
}

const reply = JSON.stringify({
  SurchargeWithLookup: '0.33',
  Gratuity: '2.00',
  ApplicationLabel: 'VISA CREDIT',
  Line18: '************4242',
  Line4: 'APPROVED',
  Line5: 'AUTH 123456',
  Line9: 'Customer Copy',
});
const stored = { totalTax: 3.1, surchargeWithoutTax: 0.3, surchargeWithLookup: 0.33 };

async function receipt(rig: Pick<Rig, 'station' | 'service' | 'orderInfo'>) {
  const { station, service, orderInfo } = rig;
  // Counted before printing, so a job already recorded cannot satisfy the wait: with 7 jobs
  // recorded, it waits for 8.
  const before = station.sim.jobs.length;
  await service.printReceipt(orderInfo, stored, 4100, 42, TransactionType.CreditOrDebit, 45.5, 0, reply);
  return (await station.sim.waitForJobs(before + 1)).at(-1);
}

async function setUp(): Promise<Rig> {
  return quietly(async () => {
    const station = await startPrintingStation();
    const menu = await createPrintingMenu(station);
    await station.ops.updateReceiptSetup({
      logoImagePath: 'icons/kavrodi-logo.png',
      addOrderBarcode: true,
      QRCodeValue: 'https://burger.example/r',
      endMessage: 'Thank you!',
    });
    const items = [menu.burger, menu.deluxe, menu.fries];
    const foodItems = Array.from({ length: 30 }, (_, i): CurrentOrderFoodItem => ({
      id: items[i % 3] ?? menu.burger,
      groupId: 1,
      quantity: 1 + (i % 2),
      condiments: i % 3 === 0 ? [{ id: menu.bacon, quantityLevel: Level.Extra }] : [],
      ...(i % 5 === 0 ? { note: 'no salt' } : {}),
    }));
    const orderInfo = menu.price({ foodItems });
    const service = station.service();
    await receipt({ station, service, orderInfo }); // connects
    const job = await receipt({ station, service, orderInfo });
    // The bytes of this job become the floor's payload, so a receipt without a cut or an image
    // stops the set-up instead of leaving the floor less to send.
    if (!job?.cut || !job.items.some((item) => item.kind === 'image'))
      throw new Error('The receipt did not print whole');
    const socket = await new Promise<net.Socket>((resolve, reject) => {
      const opened = net.connect({ host: '127.0.0.1', port: station.sim.port }, () => resolve(opened));
      // With Nagle's algorithm off, a small write goes out at once instead of waiting for earlier
      // data to be acknowledged.
      opened.setNoDelay(true);
      opened.once('error', reject);
    });
    return { station, service, orderInfo, bytes: job.bytes, socket };
  });
}

const rows: BenchRows = () => {
  let started: Promise<Rig> | undefined;
  // Keeps the promise rather than the finished rig, so a call made while the set-up is still
  // running shares it.
  const rig = () => (started ??= setUp());
  return [
    {
      name: 'printReceipt, 30 lines + logo, to the last byte at the printer',
      run: async () => {
        const ready = await rig();
        await quietly(() => receipt(ready));
      },
      floor: {
        name: 'the same bytes, encoded, over an open socket',
        run: async () => {
          const { station, bytes, socket } = await rig();
          const before = station.sim.jobs.length;
          socket.write(bytes);
          await station.sim.waitForJobs(before + 1);
        },
      },
      targetMs: 100,
      maxRuns: 200,
      async close() {
        if (!started) return;
        const { station, socket } = await started;
        socket.destroy();
        await station.stop();
      },
    },
  ];
};
export default rows;
