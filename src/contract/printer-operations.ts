/**
 * `ThermalPrinter`, the station's receipt and kitchen printer module. Every operation settles when
 * the printer's side has taken the bytes, or fails with an English message that names the printer
 * (for example "Printer 192.168.1.50:9100 did not answer"). Opening a printer is given 3 s, and each
 * part of a printout 10 s. Calls on one printer run one after another in call order.
 */
export interface ThermalPrinterOperations {
  /**
   * Opens the USB printer: the kernel's printer device (/dev/usb/lpN) where there is one, else the
   * first USB printer interface. Pass -1 and -1; other numbers choose a vendor and product id.
   * @returns the connection id
   */
  connectUSB(vendorId: number, productId: number): Promise<string>;
  /**
   * Opens a network printer's raw print port.
   * @param port the port, or -1 for 9100
   * @returns the connection id
   */
  connectIP(host: string, port: number): Promise<string>;
  /**
   * Opens a serial printer at 8 data bits, no parity, 1 stop bit.
   * @param baudRate the speed, or -1 for 9600
   * @returns the connection id
   */
  connectSerial(path: string, baudRate: number): Promise<string>;
  /** Closes the connection; an unknown or already closed id succeeds as well. */
  disconnect(connectionId: string): Promise<void>;
  /**
   * Prints the text in a style of the form size[@alignment[@effect]]: sizes "normal", "medium",
   * "huge"; alignments "left", "center", "right", "spacebetween" ("left part | right part" across
   * the paper); effects "bold", "reverse", "underline". Each line break ends a line; a text without
   * a final line break leaves the line open for the next text. Control characters print as blanks.
   */
  printText(connectionId: string, text: string, style: string): Promise<void>;
  /** A rule across the paper: "normal" (single) or "double". */
  printLine(connectionId: string, kind: string): Promise<void>;
  /**
   * Prints a PNG or JPEG picture of the data folder, centred, that many dots wide (0: at its own
   * size); a picture wider than the paper is shrunk to fit. A picture that cannot be read is left
   * out with a console warning, and the call succeeds.
   */
  printImage(connectionId: string, path: string, width: number): Promise<void>;
  /** Prints the digits as a CODE128 barcode with the digits under it. */
  printBarcode(connectionId: string, digits: string): Promise<void>;
  /**
   * Prints a QR code. A text of the form "QA,value" gives the error correction level (L, M, Q or H)
   * and A (automatic) before the comma, and only the value is encoded.
   */
  printQRCode(connectionId: string, text: string): Promise<void>;
  /** Feeds that many lines (5 in every printout), then cuts the paper. */
  cutPaper(connectionId: string, feedLines: number): Promise<void>;
  /** Opens the cash drawer on the printer's drawer port (pin 2). */
  cashdrawerOpen(connectionId: string): Promise<void>;
  /** Opens the cash drawer, as cashdrawerOpen does. */
  openCashDrawer(connectionId: string): Promise<void>;
  /**
   * Runs a whole printout on one connection: its commands, in order, as one job in the printer's
   * queue, so another printout cannot come between them. The first command that fails ends the
   * job there (nothing after it is printed, so no cut) and the call fails with its message.
   * @returns what was left out of the printout (a logo that could not be read), one note each
   */
  printJob(connectionId: string, commands: readonly PrintCommand[]): Promise<string[]>;
}

/** One step of a printout: an operation of the same name, without the connection id. */
export type PrintCommand =
  | { op: 'printText'; text: string; style: string }
  | { op: 'printLine'; kind: string }
  | { op: 'printImage'; path: string; width: number }
  | { op: 'printBarcode'; digits: string }
  | { op: 'printQRCode'; text: string }
  | { op: 'cutPaper'; feedLines: number }
  | { op: 'cashdrawerOpen' }
  | { op: 'openCashDrawer' };

export type PrinterOperationName = keyof ThermalPrinterOperations;
