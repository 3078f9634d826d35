// SMS codes and web tokens handed out by the fake. Every SMS "sent" carries the same demo code.

export const DEMO_SMS_CODE = '123456';

export interface CodesData {
  /** mobile → the code last sent to it for password recovery and log-off */
  readonly sms: Map<string, string>;
  /** mobile → the code last sent to it for logging in (a code of its own kind, not good for the others) */
  readonly loginSms: Map<string, string>;
  /** web token → account id */
  readonly webTokens: Map<string, number>;
}

export function seedCodes(): CodesData {
  return { sms: new Map(), loginSms: new Map(), webTokens: new Map() };
}
