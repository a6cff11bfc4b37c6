import type {
  ChoiceBodyItem,
  ListenRepeatBodyItem,
} from '../../main/question/types';

/** What the stems draw: a choice stem, or a listen-and-repeat stem through the adapter. */
export type StemItem = ChoiceBodyItem | ListenRepeatBodyItem;
