import { currentHost } from '../../../../../devhost';
import {
  emitPlexon,
  plexonEngine,
} from '../../../../../devhost/NativePlexonPlayer';
import { emitTrtc, trtcEngine } from '../../../../../devhost/NativeTRTCPlayer';
import type { PlexonEventName, TRTCEventName } from '../../engineEvents';
import { LivePlayer } from '../../LivePlayer';
import { ClientRole, PlayerType } from '../../playerTypes';
import type {
  PlayerCallbackName,
  PlayerCallbacks,
  PlayerJoinConfig,
} from '../../playerTypes';

export const host = () => currentHost();
export const plexon = (name: PlexonEventName, payload?: unknown) =>
  emitPlexon(host(), name, payload);
export const trtc = (name: TRTCEventName, payload?: unknown) =>
  emitTrtc(host(), name, payload);
export const plexonState = () => plexonEngine(host());
export const trtcState = () => trtcEngine(host());

/** The calls the player made to an engine operation, as argument lists. */
export const argsOf = (module: string, method: string) =>
  host()
    .callsTo(module, method)
    .map(call => call.args);

export const plexonCalls = (method: string) =>
  argsOf('NativePlexonPlayer', method);
export const trtcCalls = (method: string) => argsOf('NativeTRTCPlayer', method);

/** The player's file-log lines. */
export const playerLog = (): string[] =>
  host()
    .callsTo('LiveFileLog', 'write')
    .filter(call => call.args[0] === 'LivePlayer')
    .map(call => String(call.args[1]));

export const TEST_TOKEN = 'test-token-of-this-suite';

export const plexonConfig = (
  patch: Partial<PlayerJoinConfig> = {},
): PlayerJoinConfig => ({
  type: PlayerType.PLEXON,
  roomId: 'room-1',
  userId: 'me',
  role: ClientRole.VIEWER,
  appToken: TEST_TOKEN,
  serverAddress: 'plx.test:7000',
  ...patch,
});

export const trtcConfig = (
  patch: Partial<PlayerJoinConfig> = {},
): PlayerJoinConfig => ({
  type: PlayerType.TRTC,
  roomId: 'room-2',
  userId: '1001',
  sdkAppId: 1400,
  userSig: 'sig',
  scene: 0,
  ...patch,
});

export const paintConfig = (patch: Partial<PlayerJoinConfig> = {}) =>
  trtcConfig({
    paintViaPlexon: true,
    paintUserId: 'paint-me',
    appToken: TEST_TOKEN,
    serverAddress: 'paint.test:7001',
    ...patch,
  });

const CALLBACKS: PlayerCallbackName[] = [
  'onUserLeft',
  'onVideoAvailable',
  'onVideoPlaying',
  'onVideoStopped',
  'onAudioPlaying',
  'onAudioStopped',
  'onStreamLocationExchanged',
  'onVideoFreeze',
  'onVideoResize',
  'onVolumeChanged',
  'onError',
  'onNeedRejoin',
  'onBeautyStopped',
];

export type Fired = {
  [K in PlayerCallbackName]: [K, PlayerCallbacks[K]];
}[PlayerCallbackName];

/** Registers a recorder on all thirteen callbacks; `fired` lists them in order. */
export function recordCallbacks(player: LivePlayer): Fired[] {
  const fired: Fired[] = [];
  for (const kind of CALLBACKS) {
    (player[kind] as (handler: (event: unknown) => void) => LivePlayer)(event =>
      fired.push([kind, event] as Fired),
    );
  }
  return fired;
}

/** A joined player with its callbacks recorded. */
export async function joinedPlayer(
  config: PlayerJoinConfig,
  roomType?: number,
): Promise<{ player: LivePlayer; fired: Fired[] }> {
  const player = trackPlayer(new LivePlayer(config.type));
  if (roomType !== undefined) {
    player.setRoomType(roomType);
  }
  const fired = recordCallbacks(player);
  await player.join(config);
  return { player, fired };
}

export const kinds = (fired: Fired[]) => fired.map(([kind]) => kind);

const players = new Set<LivePlayer>();

/** A player whose engine subscriptions end with the test. */
export function trackPlayer(player: LivePlayer): LivePlayer {
  players.add(player);
  return player;
}

afterEach(() => {
  for (const player of players) {
    player.removeAllListeners();
  }
  players.clear();
});
