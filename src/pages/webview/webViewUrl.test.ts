import { describe, expect, it } from 'vitest';
import { WebViewUrl } from './webViewUrl';

describe('WebViewUrl.toLoadable', () => {
  it.each([
    ['https://a.example/reference/secretProtect.html', 'https://a.example/reference/secretProtect.html'],
    [
      'http://127.0.0.1:7001/open/routing/mapPath.html?waybillId=1&carNum=豫A12345',
      'http://127.0.0.1:7001/open/routing/mapPath.html?waybillId=1&carNum=%E8%B1%ABA12345',
    ],
    ['https://a.example/a b', 'https://a.example/a%20b'],
    ['https://a.example/x?q=%E4%B8%AD', 'https://a.example/x?q=%25E4%25B8%25AD'],
    ["https://a.example/!#$&'()*+,-./:;=?@_~", "https://a.example/!#$&'()*+,-./:;=?@_~"],
    ['HTTPS://A.example/', 'HTTPS://A.example/'],
  ])('loads %j as %j', (url, loaded) => {
    expect(WebViewUrl.toLoadable(url)).toBe(loaded);
  });

  it.each([
    ['no address', undefined],
    ['null', null],
    ['an empty text', ''],
    ['blanks', '   '],
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in capitals with blanks', '  JavaScript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['blob:', 'blob:https://a.example/1234'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a relative path', '/reference/secretProtect.html'],
    ['a host without scheme', 'a.example/page'],
    ['a lone surrogate', 'https://a.example/\uD800'],
  ])('refuses %s', (_what, url) => {
    expect(WebViewUrl.toLoadable(url)).toBeNull();
  });
});
