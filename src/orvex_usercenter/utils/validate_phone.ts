// A mainland mobile number, optionally after "+86" or "0086".
const MOBILE = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/;

/** The login page's phone test. */
export function validatePhoneNumber(text: string): boolean {
  return MOBILE.test(text);
}
