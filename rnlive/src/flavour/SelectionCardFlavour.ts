/*
 * Opens a card for the teacher's question and clears the cards when the operation updates or
 * closes. Entering turns away an operation without a sheet number or with an unknown selType, then
 * claims a screenshot scene and hands the parameter to the registry under one of three view types.
 * Hiding goes through the list of those types, so it needs no record of which one was opened.
 */
import { showInteractiveView } from '../interactive/interactiveRegistry';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import { BaseFlavour } from './BaseFlavour';
import type { FlavourRoom } from './BaseFlavour';
import type { FlavourParam } from './FlavourParam';
import { TeamScreenshotScene } from './teamScreenshotScene';

const track = (message: string) =>
  Logger.track(`SelectionCardFlavour ${message}`);

/** The answer sheet (kind 1) and the interactive card (kind 2). */
const SEL_TYPE = { OPTIONS: 1, INTERACT: 2 } as const;

const CARD_TYPES = [
  InteractiveType.SELECTION_CARD,
  InteractiveType.SELECTION_CARD_RE_ANSWER,
  InteractiveType.INTERACTIVE_CARD,
];

/** The teacher's answer sheets and interactive cards: shows one, and takes them all away on update or close. */
export class SelectionCardFlavour extends BaseFlavour {
  constructor(private readonly room: FlavourRoom) {
    super();
  }

  flavourName(): string {
    return '答题卡';
  }

  protected onEnter(param: FlavourParam): void {
    const { answerSheetNumber, selType, interactType } = param;
    if (!answerSheetNumber) {
      track('skip: answerSheetNumber empty');
      return;
    }
    // An empty selType reads as 0 in the parameter, so it is turned away here with the other
    // unknown kinds.
    if (selType !== SEL_TYPE.OPTIONS && selType !== SEL_TYPE.INTERACT) {
      track(`skip: invalid selType=${selType}`);
      return;
    }
    const interact = selType === SEL_TYPE.INTERACT;
    this.room.takeScreenshotScene(
      interact
        ? TeamScreenshotScene.INTERACTIVE_CARD
        : TeamScreenshotScene.OPTION_CARD,
    );
    track(
      `open selType=${selType} interactType=${interactType} answerSheetNumber=${answerSheetNumber}`,
    );
    // The supplement flag matters for the answer sheet alone: selType 1 with it set opens the
    // re-answer card, while selType 2 opens the interactive card either way.
    const type = interact
      ? InteractiveType.INTERACTIVE_CARD
      : param.supplementAnswerFlag
      ? InteractiveType.SELECTION_CARD_RE_ANSWER
      : InteractiveType.SELECTION_CARD;
    showInteractiveView(type, { param });
  }

  protected onUpdate(): void {
    track('update → close');
    hideCards();
  }

  protected onExit(): void {
    hideCards();
  }
}

function hideCards(): void {
  const { hide } = useInteractiveStore.getState();
  CARD_TYPES.forEach(hide);
}
