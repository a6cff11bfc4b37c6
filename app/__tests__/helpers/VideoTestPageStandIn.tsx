import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text } from 'react-native';

/** A developer test page standing in for a screen that navigates with parameters. */
export function VideoTestPage() {
  const navigation = useNavigation();
  return (
    <>
      <Pressable
        onPress={() =>
          navigation.navigate(
            ...(['Setting', { from: 'video', lessonId: 7 }] as never),
          )
        }
      >
        <Text>open settings</Text>
      </Pressable>
      <Pressable onPress={() => navigation.setParams({ speed: 2 } as never)}>
        <Text>change speed</Text>
      </Pressable>
    </>
  );
}
