import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { linkingFake } from '@/platform/linking/fake';
import { HTMLContent } from '@/components/HTMLContent';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('HTMLContent links', () => {
  it.each([
    ['https://lumaris.example/promo', 'https://lumaris.example/promo'],
    ['http://lumaris.example/promo', 'http://lumaris.example/promo'],
    ['mailto:help@lumaris.example', 'mailto:help@lumaris.example'],
    ['tel:+60312345678', 'tel:+60312345678'],
    ['HTTPS://lumaris.example/', 'https://lumaris.example/'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/relative/path', null],
  ])('a tap on %p opens %p', async (href, opened) => {
    render(<HTMLContent content={`<p><a href="${href}">Read more</a></p>`} />);
    fireEvent.press(screen.getByText('Read more'));
    await flush();
    expect(linkingFake.opened).toEqual(opened ? [opened] : []);
  });

  it('swallows an address the system cannot open', async () => {
    linkingFake.unopenable.add('tel:123');
    render(<HTMLContent content={'<a href="tel:123">Call</a>'} />);
    fireEvent.press(screen.getByText('Call'));
    await flush();
    expect(linkingFake.opened).toEqual([]);
  });
});

describe('HTMLContent drawing', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('draws the text of the HTML and nothing of its scripts', () => {
    render(<HTMLContent content={'<p>Hello</p><script>document.title="x"</script>'} />);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
  });

  it('drops the inline styles that fight the app type, and keeps the others', () => {
    render(
      <HTMLContent
        content={
          '<p style="text-align:center;letter-spacing:3px;line-height:40px;font-family:Comic Sans MS;color:#00ff00;font-size:18px">Styled</p>'
        }
      />,
    );
    const style = StyleSheet.flatten(screen.getByText('Styled').props.style);
    expect(style).toMatchObject({ color: '#00ff00', fontSize: 18, lineHeight: 20 });
    expect(style.textAlign).toBeUndefined();
    expect(style.letterSpacing).toBeUndefined();
    expect(style.fontFamily).not.toBe('Comic Sans MS');
  });

  it.each([
    ['no src', '<img alt="nothing">'],
    ['a script address', '<img src="javascript:alert(1)">'],
    ['a data address', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['a file on the phone', '<img src="file:///data/user/0/app/secret.png">'],
    ["the app's own link", '<img src="zuvezuredode://coupon/1">'],
    ['a relative path', '<img src="/static/a.png">'],
  ])('leaves out a picture with %s', (_case, picture) => {
    render(<HTMLContent content={`<p>Before</p>${picture}<p>After</p>`} />);
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByTestId('img')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });

  it('hands a web picture to the image loader without its blanks', () => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    render(
      <HTMLContent content={'<img src=" https://cdn.example/a.png " width="10" height="10">'} />,
    );
    expect(screen.getByTestId('img')).toBeTruthy();
    const uris = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri);
    expect(uris.length).toBeGreaterThan(0);
    expect(uris.every((uri) => uri === 'https://cdn.example/a.png')).toBe(true);
  });

  it('draws a wide picture no wider than the window less 32', async () => {
    // The fake window is 375 wide.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(1000, 500));
    render(
      <HTMLContent content={'<img src="https://cdn.example/a.png" width="1000" height="500">'} />,
    );
    await waitFor(() => {
      const image = screen.UNSAFE_getByType(Image);
      expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 343, height: 171.5 });
    });
  });

  it.each([undefined, null, ''])('draws nothing for content %p', (content) => {
    render(<HTMLContent content={content} />);
    expect(screen.toJSON()).toBeTruthy();
  });
});
