import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '../foundation/components/PlaceholderScreen';
import { RN_UI_DEMO } from '../foundation/routeNames';
import { Button, ButtonType } from '../src/basic/kvui/base/src/Button';

/** The developer home: the kit gallery is its way into the rest of the app. */
export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.page}>
      <PlaceholderScreen name="HomeScreen" />
      <Button
        buttonType={ButtonType.Primary}
        title="组件库 RN_UI_DEMO"
        containerStyle={styles.link}
        onPress={() => navigation.navigate(RN_UI_DEMO)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  link: { position: 'absolute', left: 16, right: 16, bottom: 48 },
});
