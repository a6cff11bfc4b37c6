/*
 * Requests the expansion configuration as soon as the handler is constructed and spreads the reply
 * over the vertical and backpack slices, the saved chat skins and the chat bubble. The captured
 * room generation is checked after each wait, so a room that was left gets no further updates.
 */
import { BaseUrlType } from '../api/baseUrls';
import { dUrudFetch } from '../api/dUrud/dUrudFetch';
import { setChatBubbleId } from '../chat/chatExtension';
import { saveChatSkin } from '../chat/chatSkin';
import { Logger } from '../log/Logger';
import { captureRoomGeneration } from '../store/roomGeneration';
import type { ExpansionConfig } from '../store/slices/sliceRecords';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { listOf } from './signalValues';

export const EXPANSION_CONFIG_PATH = 'live/vertical/expand/getExpansionConfig';

const track = (message: string) =>
  Logger.track(`[VerticalConfigHandler] ${message}`);
const store = () => useRoomStore.getState();

/** Who asks for the vertical team's expansion configuration. */
export interface ExpansionConfigParams {
  verticalTeamType: unknown;
  /** The learner's user number. */
  userId: string;
  clazzLessonNumber: string;
  verticalParams: { propPackFeatureVersion: number };
}

export function fetchExpansionConfig(
  params: ExpansionConfigParams,
): Promise<ExpansionConfig | null> {
  return dUrudFetch<ExpansionConfig | null>(
    EXPANSION_CONFIG_PATH,
    { ...params },
    BaseUrlType.ApiDUrud,
    false,
  );
}

/** Fetches the expansion configuration once and hands it to the store, the backpack and the chat skins. */
export class VerticalConfigHandler {
  private readonly room = captureRoomGeneration();

  constructor(params: ExpansionConfigParams) {
    track(
      `fetch start verticalTeamType=${String(params.verticalTeamType)} lesson=${
        params.clazzLessonNumber
      }`,
    );
    // A constructor cannot await, so errors end here in a log line. That covers a failing
    // saveChatSkin as well as a failed request.
    this.run(params).catch(error => track(`fetch failed: ${errorText(error)}`));
  }

  /** A reply that has not arrived yet no longer reaches the store. */
  dispose(): void {
    this.room.end();
  }

  private async run(params: ExpansionConfigParams): Promise<void> {
    const config = await fetchExpansionConfig(params);
    if (!this.room.isCurrent()) {
      track('fetch ok but aborted, skip');
      return;
    }
    const pack = config?.assignConfig?.propPackConfig;
    const propList = listOf(pack?.propList);
    const inUse = listOf(pack?.userInUsePropIdList);
    track(
      `fetch ok, hasPropList=${propList.length > 0} inUse=${
        inUse.length > 0 ? String(inUse[0]) : 'none'
      }`,
    );
    store().vertical.setExpansionConfig(config ?? null);
    // The gate depends on the pack being present, not on its contents: a pack with an empty
    // propList still opens it.
    const gateOn = pack !== undefined && pack !== null;
    store().backpack.setGateOn(gateOn);
    store().backpack.setPropPackConfig(pack ?? null);
    track(`backpack gateOn=${gateOn}`);
    if (propList.length > 0) {
      // Saving is awaited before the bubble is set, so if it fails the bubble id is left as it
      // was, while the store already holds the configuration.
      await saveChatSkin(JSON.stringify(propList));
    }
    // The room may have been left while the skins were being saved, so the earlier check no longer
    // suffices.
    if (!this.room.isCurrent()) {
      return;
    }
    const first = inUse[0];
    // The first id in use alone decides the bubble, and it must be text: ["12", "15"] sets "12",
    // while [12], ["0"] and an empty list set nothing.
    if (typeof first === 'string' && first !== '' && first !== '0') {
      setChatBubbleId(first);
    }
  }
}
