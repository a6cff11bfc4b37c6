import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Badge, BadgeType } from '../base/src/Badge';
import type { BadgeValue } from '../base/src/Badge';

// A text badge starts this far inside the child's right edge.
const TEXT_INSET = 8;

function badgeKind(value: BadgeValue | undefined): BadgeType {
  if (!value) {
    return BadgeType.DOT;
  }
  return typeof value === 'number' && Number.isInteger(value)
    ? BadgeType.NUMBER
    : BadgeType.TEXT;
}

/** Draws its children with a badge over their top-right corner. */
export function BadgeWrapper({
  children,
  value,
}: {
  children: React.ReactNode;
  value?: BadgeValue;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const right =
    badgeKind(value) === BadgeType.TEXT
      ? -size.width + TEXT_INSET
      : -size.width / 2;
  return (
    <View style={styles.box}>
      {children}
      <View
        testID="badgeHolder"
        onLayout={onLayout}
        style={[styles.holder, { top: -size.height / 2, right }]}
      >
        <Badge value={value} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  holder: { position: 'absolute' },
});
