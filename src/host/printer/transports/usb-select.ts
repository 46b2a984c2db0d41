/** The parts of a USB device's descriptors that choosing a printer looks at. */
export interface UsbEndpointInfo {
  endpointNumber: number;
  direction: 'in' | 'out';
  type: 'bulk' | 'interrupt' | 'isochronous';
}

export interface UsbAlternateInfo {
  alternateSetting: number;
  interfaceClass: number;
  endpoints: UsbEndpointInfo[];
}

export interface UsbInterfaceInfo {
  interfaceNumber: number;
  alternates: UsbAlternateInfo[];
}

export interface UsbDeviceInfo {
  vendorId: number;
  productId: number;
  configuration: { interfaces: UsbInterfaceInfo[] } | null | undefined;
}

export interface UsbFilter {
  vendorId?: number;
  productId?: number;
}

export interface PrinterInterfaceChoice<D> {
  device: D;
  interfaceNumber: number;
  alternateSetting: number;
  endpointNumber: number;
}

const PRINTER_CLASS = 7;

/**
 * The first printer-class interface with a bulk OUT endpoint, on the first device that matches the
 * filter. Only such an interface is ever claimed, so no other device's kernel driver is touched.
 */
export function choosePrinterInterface<D extends UsbDeviceInfo>(
  devices: readonly D[],
  filter: UsbFilter = {},
): PrinterInterfaceChoice<D> | undefined {
  for (const device of devices) {
    if (filter.vendorId !== undefined && device.vendorId !== filter.vendorId) continue;
    if (filter.productId !== undefined && device.productId !== filter.productId) continue;
    for (const iface of device.configuration?.interfaces ?? []) {
      for (const alternate of iface.alternates) {
        if (alternate.interfaceClass !== PRINTER_CLASS) continue;
        const out = alternate.endpoints.find((e) => e.direction === 'out' && e.type === 'bulk');
        if (out) {
          return {
            device,
            interfaceNumber: iface.interfaceNumber,
            alternateSetting: alternate.alternateSetting,
            endpointNumber: out.endpointNumber,
          };
        }
      }
    }
  }
  return undefined;
}

/** The kernel's printer devices among the names in /dev/usb, lowest number first. */
export function lpDevicePaths(names: readonly string[]): string[] {
  return names
    .filter((name) => /^lp\d{1,3}$/.test(name))
    .sort((a, b) => Number(a.slice(2)) - Number(b.slice(2)))
    .map((name) => `/dev/usb/${name}`);
}
