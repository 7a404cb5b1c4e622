import { describe, expect, it } from 'vitest';
import { decodeQuery, encodeQuery, RouteParamError, RouteQuery } from './queryCodec';

const agreementUrl = 'https://api.chengyun-freight.com/reference/secretProtect.html';

describe('encodeQuery', () => {
  it.each<[string, Record<string, unknown> | null | undefined, string]>([
    ['no map', undefined, ''],
    ['null map', null, ''],
    ['empty map', {}, ''],
    ['kept characters', { a: "AZaz09-_.!~*'()" }, "?a=AZaz09-_.!~*'()"],
    ['space and reserved characters', { q: 'a b&c=d?e/f+g#h%' }, '?q=a%20b%26c%3Dd%3Fe%2Ff%2Bg%23h%25'],
    ['null value', { id: null, x: undefined }, '?id=&x='],
    ['numbers and booleans', { n: 12, f: 1.5, b: false }, '?n=12&f=1.5&b=false'],
    ['insertion order', { z: '1', a: '2', m: '3' }, '?z=1&a=2&m=3'],
    ['four-byte character', { e: '𠀋' }, '?e=%F0%A0%80%8B'],
    ['lone surrogate', { e: '\uD800' }, '?e=%EF%BF%BD'],
  ])('%s', (_, params, query) => {
    expect(encodeQuery(params)).toBe(query);
  });

  it('writes the user agreement as the login screen sends it', () => {
    const query = encodeQuery({ title: '用户协议', url: agreementUrl });
    expect(query.startsWith('?title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE&url=')).toBe(true);
    expect(query).toBe(
      '?title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE&url=https%3A%2F%2Fapi.chengyun-freight.com%2Freference%2FsecretProtect.html',
    );
    const q = new RouteQuery(query);
    expect([q.required('title'), q.required('url')]).toEqual(['用户协议', agreementUrl]);
  });

  it('carries JSON with quotes, braces, commas and Chinese byte for byte', () => {
    const record = { id: '1', name: '华东"建材", {总部}', list: [{ k: 'a&b=c' }], note: '100% 到付+' };
    const text = JSON.stringify(record);
    const q = new RouteQuery(encodeQuery({ item: text }));
    expect(q.required('item')).toBe(text);
    expect(q.jsonMap('item')).toEqual(record);
  });
});

describe('decodeQuery', () => {
  it.each<[string, string, Record<string, string[]>]>([
    ['empty', '', {}],
    ['only "?"', '?', {}],
    ['"+" reads as a space', '?a=x+y%2B', { a: ['x y+'] }],
    ['pair without "="', '?flag&b=1', { flag: [''], b: ['1'] }],
    ['empty value', '?a=', { a: [''] }],
    ['repeated key keeps every value', '?a=1&a=2', { a: ['1', '2'] }],
    ['value with "="', '?a=b=c', { a: ['b=c'] }],
    ['empty pieces skipped', '?a=1&&b=2&', { a: ['1'], b: ['2'] }],
    ['without leading "?"', 'k=%E4%B8%AD', { k: ['中'] }],
    ['broken escape keeps its text', '?a=%E4%B8&b=%zz', { a: ['%E4%B8'], b: ['%zz'] }],
  ])('%s', (_, query, map) => {
    expect(decodeQuery(query)).toEqual(map);
  });
});

describe('RouteQuery reading modes', () => {
  const q = new RouteQuery('?s=abc&e=&n=42&neg=-3&bad=4.5&m=%7B%22a%22%3A1%7D&l=%5B1%2C2%5D&j=nope&t=1&t=2');

  it.each<[string, (q: RouteQuery) => unknown, unknown]>([
    ['required', (r) => r.required('s'), 'abc'],
    ['required, empty value', (r) => r.required('e'), ''],
    ['first of several values', (r) => r.required('t'), '1'],
    ['optional present', (r) => r.optional('s'), 'abc'],
    ['optional absent', (r) => r.optional('x'), null],
    ['default absent', (r) => r.orDefault('x', '0'), '0'],
    ['default present but empty', (r) => r.orDefault('e', '0'), ''],
    ['number', (r) => r.number('n'), 42],
    ['negative number', (r) => r.number('neg'), -3],
    ['JSON map', (r) => r.jsonMap('m'), { a: 1 }],
    ['JSON list', (r) => r.jsonList('l'), [1, 2]],
    ['JSON of any kind', (r) => r.json('l'), [1, 2]],
    ['query-optional with a query', (r) => r.queryOptional('s'), 'abc'],
    ['query-optional JSON map', (r) => r.queryOptional('m', 'jsonMap'), { a: 1 }],
  ])('%s', (_, read, value) => {
    expect(read(q)).toEqual(value);
  });

  it.each<[string, (q: RouteQuery) => unknown, string]>([
    ['required absent', (r) => r.required('x'), 'x'],
    ['number with a fraction', (r) => r.number('bad'), 'bad'],
    ['number from text', (r) => r.number('s'), 's'],
    ['number from empty', (r) => r.number('e'), 'e'],
    ['JSON that is not JSON', (r) => r.json('j'), 'j'],
    ['JSON map given a list', (r) => r.jsonMap('l'), 'l'],
    ['JSON list given a map', (r) => r.jsonList('m'), 'm'],
    ['query-optional key absent from a query', (r) => r.queryOptional('x'), 'x'],
  ])('%s fails on its key', (_, read, key) => {
    expect(() => read(q)).toThrow(RouteParamError);
    try {
      read(q);
    } catch (e) {
      expect((e as RouteParamError).key).toBe(key);
    }
  });

  it('query-optional without any parameter builds the screen without the value', () => {
    const empty = new RouteQuery('');
    expect(empty.queryOptional('type')).toBeUndefined();
    expect(empty.queryOptional('item', 'jsonMap')).toBeUndefined();
  });

  it('JSON null is not a map', () => {
    expect(() => new RouteQuery('?m=null').jsonMap('m')).toThrow(RouteParamError);
  });
});
