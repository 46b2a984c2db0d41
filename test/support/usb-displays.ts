import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createPoleDisplayBridge, type PoleDisplayBridge } from '../../src/host/pole/pole-display-bridge';

export interface UsbDeviceFixture {
  sysName: string;
  /** sysfs attribute files: idVendor, idProduct, product, manufacturer... */
  attributes: Record<string, string>;
  /** What its one interface holds: a terminal name such as "ttyUSB0", or "input" for none. */
  interfaceEntry: string;
}

export interface UsbDisplays {
  /** A real bridge that lists these devices and opens their terminals under its own dev folder. */
  bridge: PoleDisplayBridge;
  /** Points a terminal name ("ttyUSB0") at a device file, such as a simulator's path. */
  pointTerminal(name: string, target: string): void;
  remove(): Promise<void>;
}

/** USB devices as Linux lists them, in a temporary folder, with a pole display bridge over them. */
export function createUsbDisplays(
  devices: readonly UsbDeviceFixture[],
  terminals: Record<string, string>,
): UsbDisplays {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'till-usb-'));
  for (const { sysName, attributes, interfaceEntry } of devices) {
    const dir = path.join(root, 'usb', sysName);
    fs.mkdirSync(path.join(dir, `${sysName}:1.0`, interfaceEntry), { recursive: true });
    for (const [name, value] of Object.entries(attributes)) fs.writeFileSync(path.join(dir, name), `${value}\n`);
  }
  fs.mkdirSync(path.join(root, 'dev'));
  const pointTerminal = (name: string, target: string) => {
    fs.rmSync(path.join(root, 'dev', name), { force: true });
    fs.symlinkSync(target, path.join(root, 'dev', name));
  };
  for (const [name, target] of Object.entries(terminals)) pointTerminal(name, target);
  const bridge = createPoleDisplayBridge({ usbDevicesDir: path.join(root, 'usb'), devDir: path.join(root, 'dev') });
  return {
    bridge,
    pointTerminal,
    async remove() {
      await bridge.close();
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}
