import { fireEvent, render, screen } from '@testing-library/react-native';

import { pictureAddress } from '@/utils/pictureAddress';
import { Button } from '@/components/Button';
import { Link } from '@/components/Link';
import { MenuListItem } from '@/components/MenuListItem';
import { PostCard } from '@/components/PostList';
import { RemotePicture } from '@/components/RemotePicture';
import { Text } from '@/components/Text';

// What a spoiled answer puts where a text or an address belongs.
const NOT_TEXT: [string, unknown][] = [
  ['a record', { en: 'Sale' }],
  ['a list of records', [{ title: 'Sale' }]],
  ['true', true],
  ['NaN', Number.NaN],
];

describe('the kit draws only texts and numbers', () => {
  it.each(NOT_TEXT)('Text given %s draws nothing and does not throw', (_, value) => {
    render(<Text testID="t">{value as string}</Text>);
    expect(screen.getByTestId('t')).toHaveTextContent(/^$/);
  });

  it('Text keeps texts, numbers and nested texts in their order, and drops the rest', () => {
    render(
      <Text testID="t">
        {'Ends in '}
        {3}
        {{} as unknown as string}
        <Text> days</Text>
      </Text>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('Ends in 3 days');
  });

  it.each(NOT_TEXT)('buttons, links and menu rows given %s draw and name nothing', (_, value) => {
    render(
      <>
        <Button text={value as string} />
        <Link title={value as string} />
        <MenuListItem name={value as string} />
      </>,
    );
    for (const control of [...screen.getAllByRole('button'), screen.getByRole('link')]) {
      expect(control.props.accessibilityLabel).toBe('');
      expect(control).toHaveTextContent(/^$/);
    }
  });
});

describe('picture addresses', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://127.0.0.1:4010/static/a.svg?v=2', 'http://127.0.0.1:4010/static/a.svg?v=2'],
    [' HTTPS://cdn.example/a.png ', 'HTTPS://cdn.example/a.png'],
    ['javascript:alert(1)', null],
    ['zuvezuredode://promotion/101', null],
    ['/static/a.png', null],
    ['a.png', null],
    ['//cdn.example/a.png', null],
    ['data:image/png;base64,AAAA', null],
    ['https://', null],
    ['https://cdn.example/a b.png', null],
    ['', null],
    [42, null],
    [{ uri: 'https://cdn.example/a.png' }, null],
    [null, null],
  ])('%p is used as %p', (value, expected) => {
    expect(pictureAddress(value)).toBe(expected);
  });

  it.each([
    ['no address', ''],
    ['a "javascript:" address', 'javascript:alert(1)'],
    ['a relative path', '/static/a.png'],
    ['a record', { uri: 'https://cdn.example/a.png' }],
  ])('a post card with %s draws the grey stand-in', (_, imageURL) => {
    render(
      <PostCard id={1} title="Sale" imageURL={imageURL as string} handleOnPress={jest.fn()} />,
    );
    expect(screen.getByTestId('post-card-no-picture')).toBeTruthy();
    expect(screen.queryByTestId('post-card-picture')).toBeNull();
  });

  it('a picture that fails to load gives way to the grey stand-in', () => {
    render(<RemotePicture imageURL="https://cdn.example/gone.png" style={{}} testID="picture" />);
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('no-picture')).toBeTruthy();
  });

  it('a menu row draws the stand-in for an unusable address and no picture for none', () => {
    const { rerender } = render(<MenuListItem name="Books" imageURL="javascript:alert(1)" />);
    expect(screen.getByTestId('no-picture')).toBeTruthy();
    rerender(<MenuListItem name="Books" />);
    expect(screen.queryByTestId('no-picture')).toBeNull();
  });
});
