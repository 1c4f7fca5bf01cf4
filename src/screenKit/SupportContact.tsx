import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components';
import { SUPPORT_EMAIL } from '@/config/settings';
import { linking } from '@/platform/linking';
import { Colors, Fonts } from '@/theme';

/**
 * The white lines under a form over the red gradient: the page's question ("Have a problem
 * logging in?") and "Contact us at" the support address, which opens a new mail to it.
 */
export function SupportContact({ question }: { question: string }) {
  const writeToSupport = () => {
    // Without a mail app there is nothing to open; the address stays readable on the screen.
    linking.openURL(`mailto:${SUPPORT_EMAIL}`).catch(() => undefined);
  };
  return (
    <>
      <Text style={styles.help}>{question}</Text>
      <View style={styles.row}>
        <Text style={styles.help}>Contact us at </Text>
        <TouchableOpacity accessibilityRole="link" onPress={writeToSupport}>
          <Text style={[styles.help, styles.mail]}>{SUPPORT_EMAIL}</Text>
        </TouchableOpacity>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  help: { color: Colors.white, textAlign: 'center', marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  mail: { ...Fonts.style('latoBold') },
});
