import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { checkLocalBackend } from './backendCheck';

type BackendStatus =
  { state: 'checking' } | { state: 'connected'; uid: string } | { state: 'failed' };

const usesLocalBackend = process.env.APP_ENV === 'emulator';

export function App(): React.JSX.Element {
  const [backend, setBackend] = useState<BackendStatus>({ state: 'checking' });

  useEffect(() => {
    if (!usesLocalBackend) return;
    checkLocalBackend()
      .then(result => setBackend({ state: 'connected', uid: result.uid }))
      .catch(() => setBackend({ state: 'failed' }));
  }, []);

  return (
    <View style={styles.root} testID="app_root">
      <Text style={styles.title}>Ambrel</Text>
      {usesLocalBackend && (
        <Text style={styles.status} testID="backend_status">
          {backend.state === 'connected'
            ? `Local back end: signed in as ${backend.uid}`
            : backend.state === 'failed'
              ? 'Local back end: not reachable'
              : 'Local back end: connecting…'}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 28, fontWeight: '700' },
  status: { marginTop: 12, fontSize: 14, textAlign: 'center' },
});
