import React from 'react';

import type { ChoiceBodyItem } from '../../main/question/types';

import { QChoiceBodyAdapter } from './QChoiceBodyAdapter';

/** The stem of a choice question. */
export function QChoiceBodyView({ item }: { item: ChoiceBodyItem }) {
  return <QChoiceBodyAdapter item={item} />;
}
