import { memo, useCallback } from 'react';

import type { CardFields } from '../products/ProductStrip';
import { ProductCard } from '../products/ProductCard';

interface FullListCardProps {
  index: number;
  fields: CardFields;
  width: number;
  onLike: (index: number) => void;
  onPress: (index: number) => void;
}

/**
 * One card of the grid. It gets plain fields and callbacks that stay the same, so a new page or
 * a heart elsewhere leaves the other cards as drawn.
 */
function FullListCardView({ index, fields, width, onLike, onPress }: FullListCardProps) {
  const likePressed = useCallback(() => onLike(index), [onLike, index]);
  const ItemPressed = useCallback(() => onPress(index), [onPress, index]);
  return (
    <ProductCard
      testID={`full-list-card-${index}`}
      name={fields.name}
      image={fields.image}
      avg_rating={fields.avg_rating}
      is_favorite={fields.is_favorite}
      productId={fields.id}
      width={width}
      likePressed={likePressed}
      ItemPressed={ItemPressed}
    />
  );
}

const sameCard = (a: FullListCardProps, b: FullListCardProps) =>
  a.index === b.index &&
  a.width === b.width &&
  a.onLike === b.onLike &&
  a.onPress === b.onPress &&
  a.fields.id === b.fields.id &&
  a.fields.name === b.fields.name &&
  a.fields.image === b.fields.image &&
  a.fields.avg_rating === b.fields.avg_rating &&
  a.fields.is_favorite === b.fields.is_favorite;

export const FullListCard = memo(FullListCardView, sameCard);
