import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { StackRoute, StackScreenProps } from '../../stackRoutes';

/** When something stood over the sample's page: from, and to once it went. */
export interface Cover {
  from: number;
  to?: number;
}

/** The screens over the sample's page in the run, as they were opened. */
export const covers: Cover[] = [];

/** What a stand-in draws for him to come back by. */
export const STAND_IN_BACK = 'cover-stand-in-back';

interface StandInNavigation {
  goBack(): void;
}

/**
 * A screen opened over the sample's page: the page under hears what it
 * hears of any screen (its blur, and its focus once he is back), and every
 * report of time then is the page's own.
 */
function CoverStandIn({ navigation }: StackScreenProps) {
  useEffect(() => {
    const cover: Cover = { from: Date.now() };
    covers.push(cover);
    return () => {
      cover.to = Date.now();
    };
  }, []);
  return (
    <View>
      <Text>opened over the page</Text>
      <Pressable
        testID={STAND_IN_BACK}
        onPress={() => (navigation as StandInNavigation).goBack()}
      >
        <Text>back</Text>
      </Pressable>
    </View>
  );
}

interface StackScreenNavigation {
  getState(): { routes: Array<{ key: string }> };
}

/** The route's own screen as the stack's first, a stand-in over it. */
function firstOrStandIn(
  Screen: React.ComponentType<StackScreenProps>,
): React.ComponentType<StackScreenProps> {
  return function FirstOrStandIn(props: StackScreenProps) {
    const [first] = useState(() => {
      const navigation = props.navigation as StackScreenNavigation | undefined;
      const route = props.route as { key?: string } | undefined;
      return navigation?.getState().routes[0]?.key === route?.key;
    });
    return first ? <Screen {...props} /> : <CoverStandIn {...props} />;
  };
}

/**
 * The root's routes with every screen opened over the first drawn as a
 * stand-in, for `jest.mock` of the root's table in the sweep's helper: it
 * loads nothing of the app, so the mock's factory may require it.
 */
export function withStandInsOver(routes: readonly StackRoute[]): StackRoute[] {
  return routes.map(route => {
    if (route.rootProps) {
      return route;
    }
    let drawn: React.ComponentType<StackScreenProps> | undefined;
    return {
      ...route,
      getComponent: () => (drawn ??= firstOrStandIn(route.getComponent())),
    };
  });
}
