import type { HostContext, HostModule } from './types';

// Simulated `LiveBrightness`, the host's screen brightness of the live page
// (0 to 1; the host answers a negative number when it cannot tell). Kept in
// `state.values.screenBrightness` (0.5 when unset).
export function createLiveBrightness(ctx: HostContext): HostModule {
  const values = () => ctx.state.values;
  return {
    getBrightness: async () => {
      const brightness = values().screenBrightness;
      return typeof brightness === 'number' ? brightness : 0.5;
    },
    setBrightness: (value: number) => {
      values().screenBrightness = value;
    },
  };
}
