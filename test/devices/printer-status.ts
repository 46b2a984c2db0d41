/** What a printer's paper sensor reports. */
export type PaperState = 'present' | 'out';

/**
 * The byte a printer answers a real-time status request (DLE EOT n) with: n = 1 printer status
 * (bit 3 off-line), 2 off-line cause (bit 5 paper end), 4 roll paper sensor (bits 5 and 6 paper
 * end). Bits 1 and 4 are always set. A printer out of paper is also off-line.
 */
export function statusReply(n: number, paper: PaperState): number {
  const out = paper === 'out';
  switch (n) {
    case 1:
      return 0x12 | (out ? 0x08 : 0);
    case 2:
      return 0x12 | (out ? 0x20 : 0);
    case 4:
      return 0x12 | (out ? 0x60 : 0);
    default:
      return 0x12;
  }
}
