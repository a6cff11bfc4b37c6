import type { View } from 'react-native';

/**
 * The study head row of the screen shown now, for views that measure where
 * the head ends. One for the whole application.
 */
export const HeadViewRef: { current: View | null } = { current: null };
