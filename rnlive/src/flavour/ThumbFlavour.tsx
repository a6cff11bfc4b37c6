/*
 * Turns a praise operation into the thumb overlay: the raw data is parsed first, and the view gets
 * just the parsed result. Data that cannot be parsed is logged and shows nothing.
 */
import React from 'react';

import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import { BaseFlavour } from './BaseFlavour';
import type { FlavourParam } from './FlavourParam';
import { parseThumbData } from './thumbData';
import { ThumbView } from './ThumbView';

const track = (message: string) => Logger.track(`ThumbFlavour ${message}`);

/** The teacher's big thumb for the class or one learner. */
export class ThumbFlavour extends BaseFlavour {
  flavourName(): string {
    return '点赞';
  }

  protected onEnter(param: FlavourParam): void {
    const data = parseThumbData(param.data);
    if (!data) {
      // Missing data is logged as null. The last fallback covers values for which JSON.stringify
      // returns undefined instead of text.
      const raw = JSON.stringify(param.data ?? null) ?? '';
      track(`skip: invalid thumb data, raw=${Logger.clip(raw, 200)}`);
      return;
    }
    track(
      `show type=${data.thumbType} coin=${data.gainCoin} users=${data.userList.length}`,
    );
    useInteractiveStore
      .getState()
      .show(InteractiveType.THUMB, () => <ThumbView data={data} />);
  }

  protected onUpdate(): void {
    // Nothing changes on screen here: ThumbView removes itself when it ends.
    track('update → noop');
  }

  protected onExit(): void {
    useInteractiveStore.getState().hide(InteractiveType.THUMB);
  }
}
