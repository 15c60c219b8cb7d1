/** Eleven digits with one of the mobile prefixes the user centre accepts (whole-text match). */
const MOBILE = /^(13\d|14[57]|15[0-35-9]|166|17[0-8]|18\d|19[89])\d{8}$/;

export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text);
}

/** "138****0001": the first three and the last four characters. */
export function maskMobile(mobile: string): string {
  return mobile.slice(0, 3) + '****' + mobile.slice(-4);
}
