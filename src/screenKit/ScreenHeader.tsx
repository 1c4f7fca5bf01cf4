import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton, Text } from '@/components';
import { Colors, Fonts } from '@/theme';

export const SCREEN_HEADER_HEIGHT = 55;

/**
 * The red page bar with its content sitting 15 above the lower edge and 16 in from the sides.
 * Pages that put more than a back arrow and a title in their bar (a tick, a share button) lay
 * them out in this frame, so that every bar keeps the same measures.
 */
export function HeaderBar({ children }: { children?: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

/**
 * The bar's white title, 16 right of the back arrow; it takes the room left in the row. It is
 * never cut here: callers that show a server's title shorten it themselves.
 */
export function HeaderTitle({ children }: { children: string }) {
  return (
    <Text role="heading" style={styles.title}>
      {children}
    </Text>
  );
}

interface ScreenHeaderProps {
  headerText: string;
  /** What the back arrow does; the page decides. */
  onClick: () => void;
}

/** The plain page header: the back arrow and the title, nothing else. */
export function ScreenHeader({ headerText, onClick }: ScreenHeaderProps) {
  return (
    <HeaderBar>
      <BackButton onPress={onClick} />
      {/* An empty heading is noise to a screen reader: the bar then holds the arrow alone. */}
      {headerText ? <HeaderTitle>{headerText}</HeaderTitle> : null}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    // A title too long for one line makes the bar taller rather than run over the status strip.
    minHeight: SCREEN_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 15,
    paddingHorizontal: 16,
    backgroundColor: Colors.red,
  },
  title: {
    ...Fonts.style('latoBold'),
    flex: 1,
    marginLeft: 16,
    fontSize: 20,
    lineHeight: 24,
    color: Colors.white,
  },
});
