/*
 * Checks the two product strips together, as both are thin wrappers over the same strip. The first
 * tests cover the header, the empty state and which entry a tap reports. The last one counts card
 * draws: the star rating is replaced by a stub that adds to a shared map, and a small stateful
 * caller toggles one heart to show that the other cards are left alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ProductSummary, RecommendationEntry } from '../../../services/api/types';
import { aProduct, aRecommendation } from '../../../test/fixtures/products';
import { ProductSection } from './ProductSection';
import { RecommendationSection } from './RecommendationSection';

// Counts the draws of each card: a card draws its stars every time it draws.
const mockDraws = new Map<string, number>();
// Jest moves this call above the imports, so the factory may use outer variables only if their
// names begin with `mock`, and it has to load View itself. The map is touched only when a stub
// draws, by which time it exists.
jest.mock('../../../components/StarRating', () => {
  const { View } = jest.requireActual('react-native');
  return {
    StarRating: ({ testID }: { testID: string }) => {
      mockDraws.set(testID, (mockDraws.get(testID) ?? 0) + 1);
      return <View testID={testID} />;
    },
  };
});
// Draws left over from an earlier test would spoil the counts, as the strips reuse the same test
// IDs.
beforeEach(() => mockDraws.clear());
/**
 * ProductCard gives its rating the ID `<card>-stars`, which is the key the stub counts under. A
 * card that has not drawn gives 0.
 */
const drawsOf = (testID: string) => mockDraws.get(`${testID}-stars`) ?? 0;

const noop = () => undefined;
const products = (count: number) => Array.from({ length: count }, () => aProduct());
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('ProductSection and RecommendationSection', () => {
  // The two counts sit on either side of the limit: 6 is the smallest that shows the link and 5
  // the largest that does not.
  it.each([
    [6, true],
    [5, false],
  ])('with %p entries shows View All: %p', async (count, shown) => {
    const viewAllPress = jest.fn();
    await render(
      <ProductSection
        title="Top rated"
        data={products(count)}
        btnLikePress={noop}
        itemPressed={noop}
        viewAllPress={viewAllPress}
      />,
    );
    expect(screen.getByText('Top rated')).toBeOnTheScreen();
    if (shown) {
      await fireEvent.press(screen.getByTestId('view-all'));
      expect(viewAllPress).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('view-all')).toBeNull();
    }
  });

  // The heights differ because each section passes its own emptyHeight to the shared strip.
  it.each([
    ['ProductSection', 'product-section', 230],
    ['RecommendationSection', 'recommendation-section', 150],
  ])(
    '%s without entries keeps the title, has no View All and a %p-high animation box',
    async (which, testID, height) => {
      const Strip = which === 'ProductSection' ? ProductSection : RecommendationSection;
      await render(
        <Strip
          title="Nothing here"
          data={[]}
          btnLikePress={noop}
          itemPressed={noop}
          viewAllPress={noop}
        />,
      );
      expect(screen.getByText('Nothing here')).toBeOnTheScreen();
      expect(screen.queryByTestId('view-all')).toBeNull();
      expect(heightOf(`${testID}-empty`)).toBe(height);
    },
  );

  it.each([[0], [undefined], [16]])(
    'with marginTop %p puts the right space above the title',
    async (marginTop) => {
      await render(
        <ProductSection
          marginTop={marginTop}
          title="Spaced"
          data={[]}
          btnLikePress={noop}
          itemPressed={noop}
          viewAllPress={noop}
        />,
      );
      // The header is drawn first inside the strip, so the first child is its row.
      const row = screen.getByTestId('product-section').children[0];
      // Both 0 and undefined must end up as 1, the same fallback the strip applies, while 16 is
      // kept.
      expect(row).toHaveStyle({ marginTop: marginTop || 1 });
    },
  );

  it('reports a heart with its entry and index, and a card tap with its entry', async () => {
    const data = products(3);
    const btnLikePress = jest.fn();
    const itemPressed = jest.fn();
    await render(
      <ProductSection
        title="Strip"
        data={data}
        btnLikePress={btnLikePress}
        itemPressed={itemPressed}
        viewAllPress={noop}
      />,
    );
    await fireEvent.press(screen.getByTestId('product-section-card-2-heart'));
    // The strip turns the card's index 2 back into the entry held at that place, and reports both.
    expect(btnLikePress).toHaveBeenCalledWith(data[2], 2);
    expect(itemPressed).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText(data[1].name));
    expect(itemPressed).toHaveBeenCalledWith(data[1]);
  });

  it("shows a recommendation's product with the entry's own heart and reports the entry", async () => {
    // The first argument sets fields of the nested product and the second those of the entry. The
    // two flags differ on purpose: a heart that read the product's 0 would show off.
    const entry = aRecommendation({ name: 'Rose oil', is_favorite: 0 }, { is_favorite: 1 });
    const btnLikePress = jest.fn();
    const itemPressed = jest.fn();
    await render(
      <RecommendationSection
        title="Ours"
        data={[entry]}
        btnLikePress={btnLikePress}
        itemPressed={itemPressed}
        viewAllPress={noop}
      />,
    );
    expect(screen.getByText('Rose oil')).toBeOnTheScreen();
    const heart = screen.getByTestId('recommendation-section-card-0-heart');
    expect(heart).toHaveProp('accessibilityState', { selected: true });
    await fireEvent.press(heart);
    // The whole entry is reported, not the product nested in it.
    expect(btnLikePress).toHaveBeenCalledWith(entry, 0);
    await fireEvent.press(screen.getByText('Rose oil'));
    expect(itemPressed).toHaveBeenCalledWith(entry);
  });

  // A caller by the toggle rule: every entry copied, the tapped one flipped.
  function Caller<T extends ProductSummary | RecommendationEntry>({
    initial,
    Strip,
  }: {
    initial: T[];
    Strip: typeof ProductSection | typeof RecommendationSection;
  }) {
    const [list, setList] = useState(initial);
    // A state the strip does not use; changing it makes this caller draw again with the same list.
    const [other, setOther] = useState(0);
    // This is a new function on each draw, so memo on the strip cannot stop the strip from
    // drawing. The cards still keep their drawing, because the strip gives them callbacks that
    // stay the same.
    const btnLikePress = (_entry: T, index: number) =>
      setList((held) =>
        held.map((e, i) => ({
          ...e,
          is_favorite: i === index ? 1 - (e.is_favorite ?? 0) : e.is_favorite,
        })),
      );
    // The two strips expect different entry types, so the union cannot be drawn with one set of
    // props. The cast settles the types for the compiler and changes nothing at run time.
    const AnyStrip = Strip as typeof ProductSection;
    return (
      <>
        <Text testID="other" onPress={() => setOther((n) => n + 1)}>
          {other}
        </Text>
        <AnyStrip
          title="Strip"
          data={list as unknown as ProductSummary[]}
          btnLikePress={btnLikePress as never}
          itemPressed={noop}
          viewAllPress={noop}
        />
      </>
    );
  }

  it.each([
    ['ProductSection', ProductSection, 'product-section', products(4)],
    [
      'RecommendationSection',
      RecommendationSection,
      'recommendation-section',
      [aRecommendation(), aRecommendation(), aRecommendation(), aRecommendation()],
    ],
  ] as const)(
    '%s: toggling one heart redraws that card only',
    async (_name, Strip, testID, initial) => {
      // The spread makes a mutable copy, since `as const` turns the array written in the table
      // into a read-only one.
      await render(<Caller initial={[...initial]} Strip={Strip} />);
      const cards = [0, 1, 2, 3].map((i) => `${testID}-card-${i}`);
      expect(cards.map(drawsOf)).toEqual([1, 1, 1, 1]);

      await fireEvent.press(screen.getByTestId(`${testID}-card-2-heart`));
      expect(screen.getByTestId(`${testID}-card-2-heart`)).toHaveProp('accessibilityState', {
        selected: true,
      });
      // Only the third count rises, from 1 to 2: its is_favorite changed, while the other three
      // cards got equal fields.
      expect(cards.map(drawsOf)).toEqual([1, 1, 2, 1]);

      // A redraw of the caller for something else leaves the strip as drawn.
      await fireEvent.press(screen.getByTestId('other'));
      expect(cards.map(drawsOf)).toEqual([1, 1, 2, 1]);
    },
  );
});
