import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { Colors, Fonts } from '@/theme';

/** The heading of a home section; some sections sit closer under theirs. */
export function SectionHeading({ text, spaceBelow = 15 }: { text: string; spaceBelow?: number }) {
  return (
    <Text role="heading" style={[styles.heading, { marginBottom: spaceBelow }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 18,
    lineHeight: 27,
    color: Colors.black,
    marginTop: 32,
  },
});
