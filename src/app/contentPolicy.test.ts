import { describe, expect, it } from 'vitest';
import { backendFrameOrigins, contentSecurityPolicy, framePolicy } from './contentPolicy';

/** The policy as directive name to its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it.each([
    ['without a map key', undefined, false],
    ['with a blank map key', '  ', false],
    ['with a map key', 'k-123', true],
  ])('%s', (_name, amapKey, map) => {
    const d = directives(contentSecurityPolicy({ amapKey }));
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'self'"]);
    expect(d['default-src']).toContain("'self'");
    // Scripts from the app alone: nothing inline, no eval of script text, no address outside the map service.
    expect(d['script-src'].filter((s) => !s.includes('amap.com') && !s.includes('autonavi.com'))).toEqual([
      "'self'",
      'capacitor://localhost',
      "'wasm-unsafe-eval'",
    ]);
    expect(d['script-src'].includes('https://*.amap.com')).toBe(map);
    expect(d['worker-src'].includes('blob:')).toBe(map);
    expect(d['style-src']).toContain("'unsafe-inline'");
    for (const name of ['img-src', 'connect-src']) expect(d[name]).toEqual(expect.arrayContaining(['https:', 'blob:']));
    // No source anywhere lets every scheme or inline script through.
    expect(Object.values(d).flat()).not.toContain('*');
    expect(d['script-src']).not.toContain("'unsafe-inline'");
  });

  it('holds no double quote, so it can stand in an attribute', () => {
    expect(contentSecurityPolicy({ amapKey: 'k' })).not.toContain('"');
  });
});

describe('frames of the backend', () => {
  it.each([
    [['https://api.example.com', 'https://api.example.com/'], ['https://api.example.com']],
    [
      ['https://api.example.com', 'http://10.0.0.5:8080/'],
      ['https://api.example.com', 'http://10.0.0.5:8080'],
    ],
    [['https://api.example.com', 'not an address'], ['https://api.example.com']],
    [['ftp://files.example.com', ' https://a.example/x/ '], ['https://a.example']],
    [[undefined, null, ''], []],
  ])('%j allows %j', (addresses, origins) => {
    expect(backendFrameOrigins(...addresses)).toEqual(origins);
  });

  it('allows only the named origins, or none', () => {
    expect(framePolicy(['https://a.example', 'http://b.example:81'])).toBe(
      'frame-src https://a.example http://b.example:81',
    );
    expect(framePolicy([])).toBe("frame-src 'none'");
  });
});
