/*
 * Runs tables of addresses through the checks that decide where a payment may be sent and which
 * pages open inside the app. Those checks take scheme and host from one shared pattern, so many
 * rows mention an accepted host somewhere other than in the host's place.
 */
import {
  chainHosts,
  hostOf,
  isChainPage,
  isPaymentAddress,
  isSecureAddress,
} from '@/config/secureAddress';

describe('secure addresses', () => {
  it.each<[string, boolean]>([
    ['https://pay.example.my/checkout', true],
    ['HTTPS://pay.example.my', true],
    ['http://pay.example.my/checkout', false],
    ['http://127.0.0.1:4010/api', true],
    ['http://localhost:4010/api', true],
    ['http://[::1]:4010/', true],
    ['http://127.0.0.1.evil.example/', false],
    ['http://localhost.evil.example/', false],
    ['http://evil.example/?localhost', false],
    ['http://127.0.0.1@evil.example/', false],
    ['ftp://pay.example.my/', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%p is secure: %p', (url, secure) => {
    expect(isSecureAddress(url)).toBe(secure);
  });

  it('takes a payment address over http only to this machine while the server is on it too', () => {
    // The tests' server is the fake back-end on 127.0.0.1.
    expect(isPaymentAddress('http://localhost:4010/pay')).toBe(true);
    expect(isPaymentAddress('http://pay.example.my/pay')).toBe(false);
    expect(isPaymentAddress(undefined)).toBe(false);
  });
});

describe("the chain's hosts", () => {
  it('are the setting when given, else the hosts of the default addresses', () => {
    expect(chainHosts(' Www.Lumaris.com.my , api.lumaris.com.my,', [])).toEqual([
      'www.lumaris.com.my',
      'api.lumaris.com.my',
    ]);
    // The port is dropped from the second default, and 'x' has no scheme, so hostOf gives null and
    // it is filtered out.
    expect(
      chainHosts('', ['https://www.lumaris.com.my/site', 'https://api.lumaris.com.my:8443', 'x']),
    ).toEqual(['www.lumaris.com.my', 'api.lumaris.com.my']);
    expect(hostOf('https://user@Shop.Lumaris.com.my:8443/a?b#c')).toBe('shop.lumaris.com.my');
  });

  // These must be lower case: isChainPage lowers the address's host but compares it with the list
  // as given.
  const HOSTS = ['www.lumaris.com.my', '127.0.0.1'];
  it.each<[string, boolean]>([
    ['https://www.lumaris.com.my/promo?x=1', true],
    ['https://WWW.LUMARIS.COM.MY/promo', true],
    ['http://www.lumaris.com.my/promo', false],
    ['http://127.0.0.1:4010/static/site/page.html', true],
    ['https://www.lumaris.com.my.evil.example/', false],
    ['https://evil.example/https://www.lumaris.com.my/', false],
    ['https://www.lumaris.com.my@evil.example/', false],
  ])('%p opens inside the app: %p', (url, inside) => {
    expect(isChainPage(url, HOSTS)).toBe(inside);
  });
});
