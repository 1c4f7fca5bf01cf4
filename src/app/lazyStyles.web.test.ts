import { StyleSheet } from 'react-native';

import '@/app/lazyStyles';

// react-native-web's own addition to the style sheet API: the rules it has put into the page.
const css = () =>
  (StyleSheet as unknown as { getSheet: () => { textContent: string } }).getSheet().textContent;

describe('style sheets made once the app has loaded', () => {
  it('put a style into the page only when it is first read, and then as before', () => {
    const styles = StyleSheet.create({
      unread: { marginLeft: 123 },
      read: { paddingTop: 77, color: 'rgba(1,2,3,1.00)' },
    });
    expect(Object.keys(styles)).toEqual(['unread', 'read']);
    expect(css()).not.toMatch(/padding-top:\s*77px/);

    const read = styles.read;
    expect(read).toEqual({ paddingTop: 77, color: 'rgba(1,2,3,1.00)' });
    // The same object every time, and drawn with the page's rules rather than inline.
    expect(styles.read).toBe(read);
    expect(css()).toMatch(/padding-top:\s*77px/);
    expect(StyleSheet.flatten([read, { paddingTop: 1 }])).toMatchObject({ paddingTop: 1 });
    expect(css()).not.toMatch(/margin-left:\s*123px/);
  });

  it('put reset styles into the page at once, where their order counts', () => {
    StyleSheet.create({ body$raw: { marginRight: 321 } });
    expect(css()).toMatch(/margin-right:\s*321px/);
  });
});
