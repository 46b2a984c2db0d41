import type { Merchant } from '../../db/merchants';
import type { User } from '../../db/users';
import { timeStamp } from './print-format';
import type { Printout } from './printout';

/** Who and what heads every report. */
export interface ReportContext {
  merchant: Pick<Merchant, 'name' | 'address'>;
  /** The user who prints, whoever the report is about. */
  printedBy: Pick<User, 'firstName' | 'id'> | null;
  printedAt: Date;
}

/** The title rows, then the merchant and the time stamp with the user who prints. */
export function reportHeading(printout: Printout, titleRows: readonly string[], context: ReportContext): void {
  reportTitle(printout, titleRows);
  headingBlock(printout, context);
}

export function reportTitle(printout: Printout, titleRows: readonly string[]): void {
  for (const row of titleRows) printout.text(row, 'medium@center@bold');
}

export function headingBlock(printout: Printout, context: ReportContext): void {
  printout.text(`${context.merchant.name}\n`, 'normal@center@bold');
  printout.text(`${context.merchant.address}\n\n`, 'normal@center');
  const { printedBy } = context;
  printout.text(
    `\n\n${timeStamp(context.printedAt)} | Emp: ${printedBy?.firstName ?? ''} (${printedBy?.id ?? ''})\n\n`,
    'normal@spacebetween',
  );
}

/** Every report that completes ends so. */
export function reportEnd(printout: Printout): void {
  printout.rule('double');
  printout.cut();
}
