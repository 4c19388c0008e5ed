import { memo, useCallback } from 'react';

import { ProductCard } from './ProductCard';

/** What a card shows of one list entry. */
export interface CardFields {
  /** The product behind the card's heart. */
  id?: number;
  name?: string;
  image?: string;
  avg_rating?: number | string;
  is_favorite?: number;
}

interface ListedProductCardProps {
  index: number;
  fields: CardFields;
  onLike: (index: number) => void;
  onPress: (index: number) => void;
  /** Absent: the default card width. */
  width?: number;
  testID: string;
}

/**
 * One product card of a strip or grid. Entries arrive as fresh copies after every load; the card
 * is given plain fields and callbacks that stay the same, so only a card whose fields changed
 * draws again (its heart follows the heart record by itself).
 */
function ListedProductCardView({
  index,
  fields,
  onLike,
  onPress,
  width,
  testID,
}: ListedProductCardProps) {
  const likePressed = useCallback(() => onLike(index), [onLike, index]);
  const ItemPressed = useCallback(() => onPress(index), [onPress, index]);
  return (
    <ProductCard
      testID={testID}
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

const sameCard = (a: ListedProductCardProps, b: ListedProductCardProps) =>
  a.index === b.index &&
  a.width === b.width &&
  a.onLike === b.onLike &&
  a.onPress === b.onPress &&
  a.testID === b.testID &&
  a.fields.id === b.fields.id &&
  a.fields.name === b.fields.name &&
  a.fields.image === b.fields.image &&
  a.fields.avg_rating === b.fields.avg_rating &&
  a.fields.is_favorite === b.fields.is_favorite;

export const ListedProductCard = memo(ListedProductCardView, sameCard);
