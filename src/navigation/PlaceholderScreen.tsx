import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ExitBar, type Exit } from '@/components/ExitBar';
import { Colors } from '@/theme';
import { usesFromBottom } from '@/navigation/transitions';
import { Text } from '@/components/Text';

/**
 * How a placeholder is left: closed when it rose from the bottom, else gone back from; nothing
 * when it is the first screen of its navigator (a tab), which is left through the tabs.
 */
export function placeholderExit(
  route: { key: string; name: string },
  stackRoutes: readonly { key: string; name: string }[],
): Exit {
  const index = stackRoutes.findIndex((r) => r.key === route.key);
  if (index <= 0) return null;
  return usesFromBottom(route.name, stackRoutes[index - 1].name) ? 'close' : 'back';
}

// Stands in for a route whose screen is not in the app yet, so that every route can be opened
// and left again.
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  let params = '';
  try {
    params = route.params === undefined ? '' : JSON.stringify(route.params, null, 2);
  } catch {
    params = String(route.params);
  }
  const leave = () => navigation.goBack();
  const exit = placeholderExit(route, navigation.getState()?.routes ?? []);
  return (
    <View style={styles.fill}>
      <ExitBar exit={exit} onLeave={leave} />
      <ScrollView contentContainerStyle={styles.body} testID="placeholder-screen">
        <Text naturalLineHeight style={styles.name} role="heading">
          {route.name}
        </Text>
        {params ? (
          <Text naturalLineHeight style={styles.params}>
            {params}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  // The platform's own face: a stand-in screen, not one of the house's.
  name: { fontFamily: 'System', fontSize: 20, fontWeight: '600', color: Colors.black },
  params: { marginTop: 12, fontSize: 12, color: '#757575', fontFamily: 'monospace' },
});
