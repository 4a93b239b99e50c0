/*
 * Makes random hex tokens, SHA-256 digests and unpadded base64url text. Random bytes and digests
 * come from the runtime's WebCrypto where it has one, looked up at each call, and from expo-crypto
 * otherwise.
 */
import * as ExpoCrypto from 'expo-crypto';

type WebCrypto = {
  getRandomValues?: <T extends Uint8Array>(array: T) => T;
  subtle?: { digest(algorithm: string, data: Uint8Array): Promise<ArrayBuffer> };
};

const webCrypto = (): WebCrypto | undefined => (globalThis as { crypto?: WebCrypto }).crypto;

function randomBytes(count: number): Uint8Array {
  const crypto = webCrypto();
  if (crypto?.getRandomValues) return crypto.getRandomValues(new Uint8Array(count));
  return ExpoCrypto.getRandomBytes(count);
}

/** An unguessable text (hex), for sign-in state values and PKCE verifiers. */
export function randomToken(byteCount = 32): string {
  // Without the padding a byte such as 5 would give one digit; with it the default 32 bytes make
  // 64 characters, within PKCE's 43 to 128.
  return Array.from(randomBytes(byteCount), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export function base64Url(bytes: Uint8Array): string {
  let out = '';
  for (let index = 0; index < bytes.length; index += 3) {
    // Bytes past the end count as zero, and `chars` leaves out the characters they alone would
    // fill: the single byte 0xFF gives 0xFF0000, sextets 63 and 48, so "_w".
    const chunk = (bytes[index] << 16) | ((bytes[index + 1] ?? 0) << 8) | (bytes[index + 2] ?? 0);
    const chars = index + 1 >= bytes.length ? 2 : index + 2 >= bytes.length ? 3 : 4;
    for (let position = 0; position < chars; position += 1) {
      out += BASE64URL[(chunk >> (18 - 6 * position)) & 63];
    }
  }
  return out;
}

/** SHA-256 of a text: WebCrypto where the runtime has it (web), expo-crypto on phones. */
export async function sha256(text: string): Promise<Uint8Array> {
  const data = new TextEncoder().encode(text);
  const subtle = webCrypto()?.subtle;
  const digest = subtle
    ? await subtle.digest('SHA-256', data)
    : await ExpoCrypto.digest(ExpoCrypto.CryptoDigestAlgorithm.SHA256, data);
  return new Uint8Array(digest);
}
