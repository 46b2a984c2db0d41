import { getJson } from './http';

/** The station's unique id, kept by the host. */
export async function getDeviceId(): Promise<string> {
  const reply = (await getJson('/api/device/id')) as { deviceId: string };
  return reply.deviceId;
}
