import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '../foundation/components/PlaceholderScreen';
import { RN_UI_DEMO, SCREEN_RICH_TEXT_DEMO } from '../foundation/routeNames';
import { Button, ButtonType } from '../src/basic/kvui/base/src/Button';

import { QUESTION_VIEWS_DEMO_ROUTE } from './questionViews/questionViewsRoute';

/** The developer home: its links lead to the kit gallery, the rich text demo and the question views. */
export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.page}>
      <PlaceholderScreen name="HomeScreen" />
      <View style={styles.links}>
        <Button
          buttonType={ButtonType.Primary}
          title="组件库 RN_UI_DEMO"
          onPress={() => navigation.navigate(RN_UI_DEMO)}
        />
        <Button
          buttonType={ButtonType.Primary}
          title="富文本与公式 RichTextDemo"
          containerStyle={styles.secondLink}
          onPress={() => navigation.navigate(SCREEN_RICH_TEXT_DEMO)}
        />
        <Button
          buttonType={ButtonType.Primary}
          title="题目组件 QuestionViewsDemo"
          containerStyle={styles.secondLink}
          onPress={() => navigation.navigate(QUESTION_VIEWS_DEMO_ROUTE)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  links: { position: 'absolute', left: 16, right: 16, bottom: 48 },
  secondLink: { marginTop: 12 },
});
