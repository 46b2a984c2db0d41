/*
 * Turns typed pole display calls into POST requests to the host, with the operation name as the
 * last part of the path and the arguments in order as `args`.
 */
import type { PoleDisplayOperations, SerialLineSettings, UsbDeviceInfo } from '../contract/pole-display-operations';
import { postJson } from './http';

export type { PoleDisplayOperations, SerialLineSettings, UsbDeviceInfo };

/**
 * Unwraps `result` from the reply without checking its shape, so the caller casts it.
 */
async function call(operation: keyof PoleDisplayOperations, ...args: unknown[]): Promise<unknown> {
  const reply = (await postJson(`/api/pole/${operation}`, { args })) as { result: unknown };
  return reply.result;
}

/**
 * The host's pole display bridge. Each operation rejects with the host's message; one display is
 * current at a time, shared by every caller.
 */
export const PoleDisplayModule: PoleDisplayOperations = {
  getConnectedDevices: async () => (await call('getConnectedDevices')) as UsbDeviceInfo[],
  connectToSpecificUSBDevice: async (vendorId, productId) => {
    // Awaited so that a failed request rejects here too; the reply's result is dropped because the
    // operation returns nothing.
    await call('connectToSpecificUSBDevice', vendorId, productId);
  },
  connectToSpecificNativeSerialPort: async (path, settings) => {
    await call('connectToSpecificNativeSerialPort', path, settings);
  },
  clearSpecificDevice: async () => {
    await call('clearSpecificDevice');
  },
  sendTextToSpecificDevice: async (text) => {
    await call('sendTextToSpecificDevice', text);
  },
  disconnectSpecificDevice: async () => {
    await call('disconnectSpecificDevice');
  },
};
