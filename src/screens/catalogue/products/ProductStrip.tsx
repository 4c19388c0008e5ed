import { Fragment, memo, useCallback, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { ListHeader } from '../../../components/ListHeader';
import { NoDataAnimation } from '../../../components/NoDataAnimation';
import { ScreenWidth } from '../../../theme/Metrics';
import { ListedProductCard, type CardFields } from './ListedProductCard';

export type { CardFields };

interface ProductStripProps<T> {
  marginTop?: number;
  title: string;
  /**
   * Positions matter: the index is the list key and the end of the card's test ID, so a card
   * belongs to a place, not to a product.
   */
  data: readonly T[];
  /** Reads a card's fields from an entry; must be the same function on every draw. */
  cardOf: (entry: T) => CardFields;
  btnLikePress: (entry: T, index: number) => void;
  itemPressed: (entry: T) => void;
  viewAllPress: () => void;
  /** Height of the box of the no-data animation. */
  emptyHeight: number;
  testID: string;
}

const VIEW_ALL_FROM = 6;
// A list draws its first ten cards at once anyway: a strip that short is drawn whole, without the
// measuring a virtualised list does for each card. A longer one (all the favourites) stays one.
const DRAWN_WHOLE_UP_TO = 10;

/**
 * Defined outside the strip so that the list gets the same component type on every draw; one made
 * inline would be mounted anew each time.
 */
const Gap = () => <View style={styles.gap} />;

/** A titled horizontal strip of product cards with View All from six entries on. */
function ProductStripView<T>({
  marginTop,
  title,
  data,
  cardOf,
  btnLikePress,
  itemPressed,
  viewAllPress,
  emptyHeight,
  testID,
}: ProductStripProps<T>) {
  // The cards' callbacks read the latest entries and handlers at tap time.
  const latest = useRef({ data, btnLikePress, itemPressed });
  latest.current = { data, btnLikePress, itemPressed };
  const onLike = useCallback((index: number) => {
    const entry = latest.current.data[index];
    if (entry !== undefined) latest.current.btnLikePress(entry, index);
  }, []);
  const onPress = useCallback((index: number) => {
    const entry = latest.current.data[index];
    if (entry !== undefined) latest.current.itemPressed(entry);
  }, []);
  const renderCard = ({ item, index }: { item: T; index: number }) => (
    <ListedProductCard
      index={index}
      fields={cardOf(item)}
      onLike={onLike}
      onPress={onPress}
      testID={`${testID}-card-${index}`}
    />
  );

  return (
    <View testID={testID}>
      <ListHeader
        title={title}
        marginTop={marginTop || 1}
        showViewAll={data.length >= VIEW_ALL_FROM}
        onPress={viewAllPress}
      />
      {data.length === 0 ? (
        <NoDataAnimation
          testID={`${testID}-empty`}
          style={[styles.empty, { height: emptyHeight }]}
        />
      ) : data.length <= DRAWN_WHOLE_UP_TO ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          {data.map((item, index) => (
            <Fragment key={index}>
              {index > 0 && <Gap />}
              {renderCard({ item, index })}
            </Fragment>
          ))}
        </ScrollView>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={data}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.content}
          renderItem={renderCard}
        />
      )}
    </View>
  );
}

/**
 * memo loses the type parameter; the cast restores it, so data, cardOf and the handlers must still
 * agree on one entry type.
 */
export const ProductStrip = memo(ProductStripView) as typeof ProductStripView;

const styles = StyleSheet.create({
  gap: { width: 16 },
  content: { paddingHorizontal: 4 },
  empty: {
    width: ScreenWidth - 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
