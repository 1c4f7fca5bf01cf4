import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { API } from '../config/api';
import { AlertHost } from '../platform/alert';
import { getApi } from '../services/api';
import { displayName } from './appInfo';

type ServerState = 'checking' | 'online' | 'maintenance' | 'unreachable';

// The start-up screen of the app shell: asks the server whether it is up and says so.
export default function App() {
  const [server, setServer] = useState<ServerState>('checking');

  useEffect(() => {
    getApi(
      API.webStatusApi,
      (answer) => setServer(answer?.status === true ? 'maintenance' : 'online'),
      () => setServer('unreachable'),
    );
  }, []);

  return (
    <View style={styles.screen}>
      <Text style={styles.title} role="heading">
        {displayName}
      </Text>
      <Text style={styles.status} testID="server-status">
        {server === 'checking'
          ? 'Connecting…'
          : server === 'online'
            ? 'Ready'
            : server === 'maintenance'
              ? 'Under maintenance'
              : 'Offline'}
      </Text>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#D32F2F' },
  title: { color: '#fff', fontSize: 28, fontWeight: '700', letterSpacing: 2 },
  status: { color: '#fff', marginTop: 12, fontSize: 14 },
});
