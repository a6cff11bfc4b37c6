import type { HostContext, HostModule } from './types';

// Simulated `AudioPlayer` host module: short sounds at a volume. Every sound
// played is kept in `state.values.playedAudio` as { uri, volume }, oldest first.
export function createAudioPlayer(ctx: HostContext): HostModule {
  return {
    play: (uri: string, volume: number) => {
      const played = ctx.state.values.playedAudio;
      ctx.state.values.playedAudio = [
        ...(Array.isArray(played) ? played : []),
        { uri, volume },
      ];
    },
  };
}
