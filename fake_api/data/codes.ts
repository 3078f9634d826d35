// SMS codes and web tokens handed out by the fake. Every SMS "sent" carries the same demo code.

export const DEMO_SMS_CODE = '123456';

export interface CodesData {
  /** mobile → the code last sent to it */
  readonly sms: Map<string, string>;
  /** web token → account id */
  readonly webTokens: Map<string, number>;
}

export function seedCodes(): CodesData {
  return { sms: new Map(), webTokens: new Map() };
}
