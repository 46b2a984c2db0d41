// Reads the command set of two-line customer displays the way the glass shows it.
const COLUMNS = 20;
const ESC = 0x1b;
const US = 0x1f;

/** How many argument bytes follow ESC x or US x. */
const ESC_ARGUMENTS: Readonly<Record<number, number>> = { 0x40: 0, 0x74: 1, 0x52: 1, 0x3d: 1 };
const US_ARGUMENTS: Readonly<Record<number, number>> = {
  0x01: 0,
  0x02: 0,
  0x03: 0,
  0x24: 2,
  0x43: 1,
  0x58: 1,
  0x45: 1,
  0x72: 1,
};

export type Lines = [upper: string, lower: string];

const blankRow = (): string[] => Array.from({ length: COLUMNS }, () => ' ');

/** A 2 x 20 display in overwrite mode, fed byte by byte. */
export class VfdScreen {
  private rows = [blankRow(), blankRow()];
  private row = 0;
  private column = 0;
  private pending: number[] = [];
  private readonly shown: Lines[] = [];

  /** What a customer reads now. */
  lines(): Lines {
    return [this.rows[0]?.join('') ?? '', this.rows[1]?.join('') ?? ''];
  }

  /** Every screen that was readable before it was cleared, then the one showing now. */
  screens(): Lines[] {
    return this.isBlank() ? [...this.shown] : [...this.shown, this.lines()];
  }

  feed(bytes: Uint8Array): void {
    for (const byte of bytes) this.take(byte);
  }

  private isBlank(): boolean {
    return this.lines().every((line) => line.trim() === '');
  }

  private take(byte: number): void {
    if (this.pending.length > 0) {
      this.pending.push(byte);
      this.runCommand();
      return;
    }
    if (byte === ESC || byte === US) {
      this.pending = [byte];
      return;
    }
    if (byte >= 0x20) return this.put(byte < 0x7f ? String.fromCharCode(byte) : '?');
    switch (byte) {
      case 0x08: // back one place
        if (this.column > 0) this.column -= 1;
        else [this.row, this.column] = [1 - this.row, COLUMNS - 1];
        break;
      case 0x09:
        this.advance();
        break;
      case 0x0a:
        this.row = 1 - this.row;
        break;
      case 0x0b:
        [this.row, this.column] = [0, 0];
        break;
      case 0x0c:
        this.clear();
        break;
      case 0x0d:
        this.column = 0;
        break;
      case 0x18: // the cursor's line
        this.rows[this.row] = blankRow();
        this.column = 0;
        break;
    }
  }

  private runCommand(): void {
    const [lead, command] = this.pending;
    if (lead === undefined || command === undefined) return;
    const table = lead === ESC ? ESC_ARGUMENTS : US_ARGUMENTS;
    const needed = table[command] ?? 0;
    if (this.pending.length < 2 + needed) return;
    const args = this.pending.slice(2);
    this.pending = [];
    if (lead === ESC && command === 0x40) this.clear();
    if (lead === US && command === 0x24) {
      const [column = 1, row = 1] = args;
      if (column >= 1 && column <= COLUMNS && (row === 1 || row === 2)) [this.row, this.column] = [row - 1, column - 1];
    }
  }

  private clear(): void {
    if (!this.isBlank()) this.shown.push(this.lines());
    this.rows = [blankRow(), blankRow()];
    [this.row, this.column] = [0, 0];
  }

  private put(char: string): void {
    const row = this.rows[this.row];
    if (row) row[this.column] = char;
    this.advance();
  }

  // Overwrite mode: past the end of a line writing goes on at the start of the other one.
  private advance(): void {
    this.column += 1;
    if (this.column === COLUMNS) [this.row, this.column] = [1 - this.row, 0];
  }
}
