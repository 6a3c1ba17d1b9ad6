/**
 * The address test of the add page: word runs joined by single "-" or "." before the at sign, letter
 * and digit runs joined by single "." or "-" after it, ending in a dot and a run. No `u` flag: \w is
 * the ASCII letters, digits and "_" only.
 */
const EMAIL = /^\w+((-\w+)|(\.\w+))*@[A-Za-z0-9]+((\.|-)[A-Za-z0-9]+)*\.[A-Za-z0-9]+$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}
