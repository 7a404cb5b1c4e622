// Base64 (RFC 4648, standard alphabet with padding) of UTF-8 text, and the session's authorization text.
export class Base64Util {
  /** Base64 of the UTF-8 bytes of the text. */
  static encode(text: string): string {
    let binary = '';
    for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  /** The "Authorization" header value for a session token of the login or enterprise-switch reply. */
  static getBase64Token(sessionToken: string | null | undefined): string {
    const header = Base64Util.encode(JSON.stringify({ type: 'Token', alg: 'None' }));
    const payload = Base64Util.encode(JSON.stringify({ token: sessionToken ?? null }));
    return 'Bearer ' + header + '.' + payload + '.';
  }
}
