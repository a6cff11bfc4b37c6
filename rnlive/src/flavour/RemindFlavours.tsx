/*
 * Two overlays the teacher can raise over the class, each kept in the interactive store under its
 * own type. Entering logs, reports the exposure and shows the view; update and exit both hide it,
 * since onUpdate simply calls onExit. Neither class keeps state of its own, so hiding needs
 * nothing from the entry.
 */
import React from 'react';

import { readNumber } from '../../../foundation/utils/readNumber';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import { LiveReportInfo } from '../report/LiveReportInfo';
import { reportLive } from '../report/reportLive';
import { BaseFlavour } from './BaseFlavour';
import type { FlavourParam } from './FlavourParam';
import { KnockBlackboardView } from './remind/KnockBlackboardView';
import { ScreenshotRemindView } from './remind/ScreenshotRemindView';

const DEFAULT_CATEGORY = 2;

/** The teacher knocks on the blackboard: an attention overlay. */
export class KnockBlackboardFlavour extends BaseFlavour {
  flavourName(): string {
    return '敲黑板';
  }

  protected onEnter(param: FlavourParam): void {
    const given = param.data?.highlight_category;
    // A missing or null category takes the default without reaching readNumber, and a value for
    // which readNumber gives null or undefined takes it too. A 0 from readNumber is kept, because
    // ?? replaces just null and undefined.
    const category =
      given === undefined || given === null
        ? DEFAULT_CATEGORY
        : readNumber(given) ?? DEFAULT_CATEGORY;
    Logger.track(`KnockBlackboardFlavour show category=${category}`);
    reportLive(LiveReportInfo.KnockBlackboardExposure);
    useInteractiveStore
      .getState()
      .show(InteractiveType.KNOCK_BLACKBOARD, () => (
        <KnockBlackboardView category={category} />
      ));
  }

  protected onUpdate(): void {
    this.onExit();
  }

  protected onExit(): void {
    useInteractiveStore.getState().hide(InteractiveType.KNOCK_BLACKBOARD);
  }
}

/** The teacher reminds the class to save the courseware picture. */
export class ScreenshotRemindFlavour extends BaseFlavour {
  flavourName(): string {
    return '截图提醒';
  }

  protected onEnter(): void {
    Logger.track('ScreenshotRemindFlavour show screenshot remind');
    reportLive(LiveReportInfo.ScreenshotRemindExposure);
    useInteractiveStore
      .getState()
      .show(InteractiveType.SCREENSHOT_REMIND, () => <ScreenshotRemindView />);
  }

  protected onUpdate(): void {
    this.onExit();
  }

  protected onExit(): void {
    useInteractiveStore.getState().hide(InteractiveType.SCREENSHOT_REMIND);
  }
}
