// The bare root the bench measures the app against: one view, registered
// under the app's name, built with the same Metro and Hermes settings.
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

import { name as appName } from '../../app.json';

function BareRoot() {
  return <View style={styles.root} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

AppRegistry.registerComponent(appName, () => BareRoot);
