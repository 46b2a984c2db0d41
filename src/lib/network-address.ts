// What a form takes as a device's network address and port.

const OCTET = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}(\\.${OCTET}){3}$`);
const HOST_LABEL = /^[a-z\d]([a-z\d-]{0,61}[a-z\d])?$/i;

/**
 * An IPv4 address in dotted form, or a host name of letters, digits and inner hyphens in labels
 * of up to 63 characters. A name whose last label is all digits must be an IPv4 address, so
 * "192.168.1.300" is neither.
 */
export function isNetworkAddress(text: string): boolean {
  if (IPV4.test(text)) return true;
  const labels = text.split('.');
  return text.length <= 253 && labels.every((label) => HOST_LABEL.test(label)) && !/^\d+$/.test(labels.at(-1) ?? '');
}

/** A TCP port: a whole number from 1 to 65535, in digits only. */
export function isPort(text: string): boolean {
  return /^\d+$/.test(text) && Number(text) >= 1 && Number(text) <= 65535;
}
