import { applyLimit } from '@/lib/textLimit';

/** Eleven digits with one of the mobile prefixes the user centre accepts (whole-text match). */
const MOBILE = /^(13\d|14[57]|15[0-35-9]|166|17[0-8]|18\d|19[89])\d{8}$/;

export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text);
}

/** "138****0001": the first three and the last four characters. */
export function maskMobile(mobile: string): string {
  return mobile.slice(0, 3) + '****' + mobile.slice(-4);
}

const MOBILE_LENGTH = 11;

/**
 * The number field's text after an edit: a pasted "138 0000 0002" or "+86 13800000002" keeps its
 * digits, since separators and a leading country code go before the length limit applies.
 */
export function mobileInput(previous: string, raw: string): string {
  let digits = raw.replace(/\D/g, '');
  if (digits.length > MOBILE_LENGTH) digits = digits.replace(/^(?:00)?86(?=1)/, '');
  return applyLimit(previous, digits, MOBILE_LENGTH).text;
}
