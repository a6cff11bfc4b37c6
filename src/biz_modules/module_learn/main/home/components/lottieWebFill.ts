import type { CSSProperties } from 'react';

/** The web player ignores `style`: it fills its positioned parent instead. */
export const LOTTIE_WEB_FILL: CSSProperties = { width: '100%', height: '100%' };
