import { PackageManifest } from '../../db/manifest';
import type { AppSetting } from '../../db/app-setting';
import type { PINPad } from '../../db/pin-pads';

/** What the commands take from the chosen pad; a missing pad or field gives the empty text. */
export interface PINPadSettings {
  /** The stored pad the host relays to; none when no pad is set up. */
  padId: number | undefined;
  merchantId: string;
  deviceSerial: string;
  lane: string;
  secureDeviceId: string;
  tipPercents: readonly number[];
}

/** `POSPackageID` of every request. */
export const PACKAGE_ID = `KavroDi:${PackageManifest.version}`;

/** The app setting's default pad, else the first stored pad, else none. */
export function choosePINPad(pinPads: readonly PINPad[] | null, appSetting: AppSetting | null): PINPad | undefined {
  const list = pinPads ?? [];
  return list.find((pad) => pad.id === appSetting?.defaultPINPadID) ?? list[0];
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function settingsOf(pad: PINPad | undefined): PINPadSettings {
  return {
    padId: pad?.id,
    merchantId: textOf(pad?.merchantIdForPINPad),
    deviceSerial: textOf(pad?.serialNumber),
    lane: textOf(pad?.laneId),
    secureDeviceId: textOf(pad?.secureDeviceId),
    tipPercents: pad?.tipPercentSuggestions ?? [],
  };
}
