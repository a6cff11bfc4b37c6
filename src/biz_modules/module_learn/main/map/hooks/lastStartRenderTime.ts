/**
 * When map data was last handed to the screen (ms), 0 when nothing is
 * pending: the first unit drawn after it reports the load time and clears it.
 */
export const lastStartRenderTime = { value: 0 };
