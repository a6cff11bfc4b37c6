/*
 * Shows a red envelope when the teacher opens one and takes it down when the operation exits.
 * Entering checks the envelope id, claims the matching screenshot scene from the room, reports the
 * show and puts the view into the interactive store under a type derived from the key. The exit
 * works from the list of red envelope view types, so nothing has to be remembered between the two
 * calls.
 */
import React from 'react';

import { useInteractiveStore } from '../interactive/interactiveStore';
import { IFrameKey } from '../lifecycle/IFrameKey';
import { Logger } from '../log/Logger';
import { reportRedEnvelopeShow } from '../report/interactionReports';
import type { FlavourRoom } from './BaseFlavour';
import { BaseFlavour } from './BaseFlavour';
import type { FlavourParam } from './FlavourParam';
import {
  RED_ENVELOPE_VIEW_TYPES,
  redEnvelopeViewType,
} from './redEnvelope/redEnvelopeTypes';
import { RedEnvelopeView } from './redEnvelope/RedEnvelopeView';
import {
  redEnvelopeIdOf,
  redEnvelopeModelOf,
  redEnvelopeTypeOf,
} from './redEnvelopeModel';
import { TeamScreenshotScene } from './teamScreenshotScene';

const track = (message: string) =>
  Logger.track(`RedEnvelopeFlavour ${message}`);

/** The teacher's red envelopes: the packet, the rain and the fast game. */
export class RedEnvelopeFlavour extends BaseFlavour {
  constructor(private readonly room: FlavourRoom) {
    super();
  }

  flavourName(): string {
    return '红包';
  }

  protected onEnter(param: FlavourParam): void {
    const { key } = param;
    const envelopeId = redEnvelopeIdOf(param.data);
    // An ordinary packet may open without an id; for the other keys an empty id stops here, before
    // the scene, the report and the view.
    if (!envelopeId && key !== IFrameKey.RED_PACKET) {
      track(`skip ${key}: redEnvelopeId empty`);
      return;
    }
    const type = redEnvelopeTypeOf(param.data);
    this.room.takeScreenshotScene(
      key === IFrameKey.RED_PACKET
        ? TeamScreenshotScene.ORDINARY_RED_ENVELOPE
        : TeamScreenshotScene.FUN_RED_ENVELOPE,
    );
    track(`show key=${key} id=${envelopeId}`);
    reportRedEnvelopeShow(envelopeId, type);
    const model = redEnvelopeModelOf(param);
    useInteractiveStore
      .getState()
      .show(redEnvelopeViewType(key), () => (
        <RedEnvelopeView model={model} param={param} />
      ));
  }

  /**
   * An update leaves the envelope on screen; taking it down is left to onExit.
   */
  protected onUpdate(): void {
    track('update → noop');
  }

  protected onExit(): void {
    const store = useInteractiveStore.getState();
    RED_ENVELOPE_VIEW_TYPES.forEach(type => store.hide(type));
  }
}
