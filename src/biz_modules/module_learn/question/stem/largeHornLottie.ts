import { buildHornAnimation } from './hornAnimation';

/** The large horn of the stems, on a light round ground. */
export const largeHornLottie = buildHornAnimation('large horn', true);
