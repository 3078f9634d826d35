import { constants, createPrivateKey, type KeyObject, privateDecrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// The fake's own private key for the SMS-code request of login; a test-only fixture (see keys/README.md).
const KEY_FILE = 'test_only_sms_login_private.pem';

let key: KeyObject | undefined;

function privateKey(): KeyObject {
  if (!key) {
    // under jsdom this module's URL is no file URL: fall back to the project root
    const path = import.meta.url.startsWith('file:')
      ? resolve(dirname(fileURLToPath(import.meta.url)), '../../keys', KEY_FILE)
      : resolve(process.cwd(), 'fake_api/keys', KEY_FILE);
    key = createPrivateKey(readFileSync(path, 'utf8'));
  }
  return key;
}

/**
 * Decrypts the Base64 of an RSA PKCS #1 v1.5 cipher text. Node no longer unpads v1.5 itself (the
 * Marvin attack), so the fake takes the raw block and reads the padding: 00 02, at least eight
 * non-zero bytes, 00, the message. Anything else is no cipher text of ours.
 */
export function decryptSmsRequest(base64: string): string | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return undefined;
  let block: Buffer;
  try {
    block = privateDecrypt(
      { key: privateKey(), padding: constants.RSA_NO_PADDING },
      Buffer.from(base64, 'base64'),
    );
  } catch {
    return undefined;
  }
  if (block[0] !== 0 || block[1] !== 2) return undefined;
  const end = block.indexOf(0, 2);
  if (end < 10) return undefined;
  return block.subarray(end + 1).toString('utf8');
}
