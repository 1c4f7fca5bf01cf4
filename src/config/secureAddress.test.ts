import { isPaymentAddress, isSecureAddress } from './secureAddress';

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
