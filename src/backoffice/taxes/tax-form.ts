export interface TaxForm {
  name: string;
  percent: string;
}

/**
 * The checked form: the first problem as the "Input Error" alert tells it, or the percentage read
 * as the decimal number at the start of its text (what follows it is ignored). Texts are not
 * trimmed; a text with no number at its start (".", "-") is refused, so a tax always holds one.
 */
export function readTaxForm(form: TaxForm): { problem: string } | { taxPercent: number } {
  if (form.name === '' || form.percent === '') {
    return { problem: 'Please fill in all required fields: Tax Name and Tax Percent.' };
  }
  const taxPercent = Number.parseFloat(form.percent);
  if (!Number.isFinite(taxPercent)) return { problem: 'Please enter a valid tax percentage.' };
  return { taxPercent };
}
