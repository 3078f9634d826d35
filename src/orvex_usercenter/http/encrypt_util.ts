import { Settings } from '../../config/settings';

type Encrypter = { setPublicKey(key: string): void; encrypt(text: string): string | false };

let loading: Promise<new () => Encrypter> | undefined;

// jsencrypt is only needed for the login code: it loads on first use, not with the first screen.
function loadEncrypter(): Promise<new () => Encrypter> {
  loading ??= import('jsencrypt').then((m) => m.JSEncrypt as unknown as new () => Encrypter);
  return loading;
}

/** A PEM text, or its Base64 body alone, as a PEM public key. */
function pemOf(key: string): string {
  if (key.includes('-----BEGIN')) return key;
  const body = key.replace(/\s+/g, '');
  return `-----BEGIN PUBLIC KEY-----\n${body.replace(/.{1,64}/g, '$&\n')}-----END PUBLIC KEY-----\n`;
}

/** RSA encryption of the SMS-code request for login, with the public key of the build. */
export const EncryptUtil = {
  /** Starts loading the cipher so the first code request does not wait for it. */
  preload(): void {
    void loadEncrypter().catch(() => {
      // a failed load shows when the code is requested
    });
  },

  /** Base64 of the RSA (PKCS #1 v1.5) encryption of the text's UTF-8 bytes; random padding each time. */
  async rsaEncrypt(plainText: string, publicKey: string = Settings.rsaPublicKey): Promise<string> {
    if (publicKey.trim() === '') throw new Error('EncryptUtil: no RSA public key in this build');
    const JSEncrypt = await loadEncrypter();
    const encrypter = new JSEncrypt();
    encrypter.setPublicKey(pemOf(publicKey));
    const cipher = encrypter.encrypt(plainText);
    if (cipher === false) throw new Error('EncryptUtil: the RSA public key cannot encrypt');
    return cipher;
  },
};
