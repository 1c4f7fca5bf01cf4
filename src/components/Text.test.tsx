import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextPresets } from '@/theme';
import { Text } from '@/components/Text';

const drawn = (words: string) => StyleSheet.flatten(screen.getByText(words).props.style);

describe('the kit Text', () => {
  it('draws the house face, size and line height, a given style winning key by key', () => {
    render(<Text style={{ fontSize: 18 }}>Members</Text>);

    expect(drawn('Members')).toMatchObject({
      fontFamily: TextPresets.body.fontFamily,
      fontSize: 18,
      lineHeight: TextPresets.body.lineHeight,
    });
  });

  it('leaves the line height to the face when told, keeping the rest of the house style', () => {
    render(
      <Text naturalLineHeight style={{ fontSize: 11 }}>
        12
      </Text>,
    );

    expect(drawn('12')).not.toHaveProperty('lineHeight');
    expect(drawn('12')).toMatchObject({ fontFamily: TextPresets.body.fontFamily, fontSize: 11 });
  });
});
