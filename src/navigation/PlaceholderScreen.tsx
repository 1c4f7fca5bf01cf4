import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

// Stands in for a route whose screen is not in the app yet, so that every route can be opened.
export function PlaceholderScreen() {
  const route = useRoute();
  let params = '';
  try {
    params = route.params === undefined ? '' : JSON.stringify(route.params, null, 2);
  } catch {
    params = String(route.params);
  }
  return (
    <ScrollView contentContainerStyle={styles.body} testID="placeholder-screen">
      <Text style={styles.name} role="heading">
        {route.name}
      </Text>
      {params ? <Text style={styles.params}>{params}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  name: { fontSize: 20, fontWeight: '600', color: '#424242' },
  params: { marginTop: 12, fontSize: 12, color: '#757575', fontFamily: 'monospace' },
});
