// The reference of the start-up benchmark: react-native-web with one View and one Text, built by
// the same bundler from the same package versions as the app.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Minimal(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Text testID="minimal_text">Hello</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('minimal', () => Minimal);
AppRegistry.runApplication('minimal', { rootTag: document.getElementById('root') });
