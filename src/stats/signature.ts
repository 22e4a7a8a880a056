const utf8 = new TextEncoder();

/**
 * The event signature: HMAC-SHA-1 of `text` under the signing key, in URL-safe Base64 without "=",
 * lower-cased (the service compares it that way). 20 bytes always give 27 characters.
 */
export async function sign(
  text: string,
  signingKey: string,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<string> {
  const key = await subtle.importKey('raw', utf8.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const mac = new Uint8Array(await subtle.sign('HMAC', key, utf8.encode(text)));
  let binary = '';
  for (const byte of mac) binary += String.fromCharCode(byte);
  const base64Url = btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '');
  return encodeURIComponent(base64Url).toLowerCase();
}
