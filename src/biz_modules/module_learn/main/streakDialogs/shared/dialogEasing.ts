import { Easing } from 'react-native';

/** The ease-in curve of the win and fail dialogs (cubic Bézier 0.42, 0, 1, 1). */
export const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/** The engine's default timing curve, a quadratic ease-in-out. */
export const DEFAULT_CURVE = Easing.inOut(Easing.quad);
