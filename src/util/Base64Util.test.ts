import { describe, expect, it } from 'vitest';
import { Base64Util } from './Base64Util';

const HEADER = 'eyJ0eXBlIjoiVG9rZW4iLCJhbGciOiJOb25lIn0='; // {"type":"Token","alg":"None"}

const decode = (b64: string) => Buffer.from(b64, 'base64').toString('utf8');

describe('Base64Util.getBase64Token', () => {
  it.each<[string | null, string]>([
    ['abc', 'Bearer ' + HEADER + '.eyJ0b2tlbiI6ImFiYyJ9.'],
    [null, 'Bearer ' + HEADER + '.eyJ0b2tlbiI6bnVsbH0=.'],
  ])('token %j gives the exact text', (token, expected) => {
    expect(Base64Util.getBase64Token(token)).toBe(expected);
  });

  it('encodes the token as UTF-8 JSON text, escaping what JSON escapes', () => {
    const token = '令牌-"q"\\';
    const [bearer, payload, tail] = Base64Util.getBase64Token(token).split('.');
    expect(bearer).toBe('Bearer ' + HEADER);
    expect(decode(payload)).toBe(JSON.stringify({ token }));
    expect(tail).toBe('');
  });
});
