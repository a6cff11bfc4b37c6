import { useRoute } from '@react-navigation/native';
import React from 'react';

import { PlaceholderScreen } from '../../../../foundation/components/PlaceholderScreen';

const lineOf = ([key, value]: [string, unknown]) =>
  `${key}: ${typeof value === 'string' ? value : JSON.stringify(value)}`;

/** Until account deletion is built, the page shows what its opener handed it. */
export function UnregisterPage() {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  return (
    <PlaceholderScreen
      name="UnregisterPage"
      details={Object.entries(params).map(lineOf)}
    />
  );
}
