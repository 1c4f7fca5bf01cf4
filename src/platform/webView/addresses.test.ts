import { acceptsMessage, addressKind, originOf } from '@/platform/webView/addresses';

describe('which addresses the web view opens', () => {
  it.each([
    ['https://www.bookstore.example.my/data_policy.html', 'page'],
    ['HTTP://127.0.0.1:5173/landing', 'page'],
    ['  https://padded.example.my  ', 'page'],
    ['mailto:help@bookstore.example.my', 'system'],
    ['tel:+60312345678', 'system'],
    ['waze://?ll=3.1,101.6', 'system'],
    ['javascript:alert(document.cookie)', 'refused'],
    ['JavaScript:void(0)', 'refused'],
    ['data:text/html,<script>1</script>', 'refused'],
    ['file:///data/data/app/databases/state', 'refused'],
    ['intent://scan#Intent;end', 'refused'],
    ['about:blank', 'refused'],
    ['blob:https://x.example/1', 'refused'],
    ['//no-scheme.example.my/page', 'refused'],
    ['', 'refused'],
  ])('%p is a %s address', (url, kind) => {
    expect(addressKind(url)).toBe(kind);
  });
});

describe('the origin a message is told to come from', () => {
  it.each([
    ['https://pay.example.my/result?x=1', 'https://pay.example.my'],
    ['https://PAY.example.my:443/', 'https://pay.example.my'],
    ['http://127.0.0.1:80/x', 'http://127.0.0.1'],
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['https://user:pw@pay.example.my/x', 'https://pay.example.my'],
    ['https://[::1]:8443/x', 'https://[::1]:8443'],
    // A look-alike must not pass for the host it starts with.
    ['https://pay.example.my.evil.example/x', 'https://pay.example.my.evil.example'],
    ['https://pay.example.my@evil.example/x', 'https://evil.example'],
    ['about:blank', 'null'],
    ['data:text/html,hi', 'null'],
    ['https:///nohost', 'null'],
  ])('%p posts from %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it.each([
    [undefined, 'https://anyone.example', true],
    [undefined, 'null', true],
    [['https://pay.example.my'], 'https://pay.example.my', true],
    [['https://pay.example.my/return'], 'https://pay.example.my', true],
    [['https://pay.example.my'], 'https://pay.example.my:8443', false],
    [['https://pay.example.my'], 'http://pay.example.my', false],
    [['https://pay.example.my'], 'https://pay.example.my.evil.example', false],
    [['https://pay.example.my'], 'null', false],
    [[], 'https://pay.example.my', false],
  ])('accepting %p, a message from %p arrives: %p', (origins, origin, arrives) => {
    expect(acceptsMessage(origins, origin)).toBe(arrives);
  });
});
