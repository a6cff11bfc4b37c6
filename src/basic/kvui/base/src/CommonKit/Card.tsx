import React from 'react';
import { Card as CommonKitCard } from '@rneui/base/dist/Card';

import {
  CardBase,
  CardFeaturedSubtitle,
  CardFeaturedTitle,
  CardTitle,
} from '../Card';
import type { CardBaseProps } from '../Card';

function KitCard(props: CardBaseProps) {
  return <CardBase {...props} />;
}

KitCard.displayName = 'Card';

/** The common kit's card, made of the kit's card pieces. */
export const Card = Object.assign(KitCard, {
  Divider: CommonKitCard.Divider,
  Image: CommonKitCard.Image,
  Title: CardTitle,
  FeaturedTitle: CardFeaturedTitle,
  FeaturedSubtitle: CardFeaturedSubtitle,
});
