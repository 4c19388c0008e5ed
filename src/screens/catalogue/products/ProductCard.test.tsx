/*
 * Checks what a product tile shows for its fields and where its taps go. The tests draw the card
 * with different flags, pictures and widths, then press the heart and the name to see which
 * callback runs. The last test changes the shared heart record from outside the cards and expects
 * the cards of that product to follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { heartRecord } from '../../../store/heartRecord';
import { Images } from '../../../theme/Images';
import { productItemWidth } from '../../../theme/Metrics';
import { ProductCard } from './ProductCard';

const noop = () => undefined;
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('ProductCard', () => {
  // The flag 2 is truthy and still leaves the heart off, because the card compares the flag with 1
  // strictly.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('with is_favorite %p shows the heart on: %p', async (is_favorite, on) => {
    await render(
      <ProductCard
        name="Rose oil"
        is_favorite={is_favorite}
        likePressed={noop}
        ItemPressed={noop}
      />,
    );
    expect(screen.getByTestId('product-card-heart')).toHaveProp('accessibilityState', {
      selected: on,
    });
  });

  it('shows the name, the picture and the stars of the rating', async () => {
    await render(
      <ProductCard
        name="Rose oil"
        image="https://media.test/rose.png"
        avg_rating={3.5}
        likePressed={noop}
        ItemPressed={noop}
      />,
    );
    expect(screen.getByText('Rose oil')).toBeOnTheScreen();
    expect(screen.getByTestId('product-card-image')).toHaveProp('source', {
      uri: 'https://media.test/rose.png',
    });
    // The card hands `product-card-stars` to the rating as its test ID; the rest of this ID stands
    // for the fourth star, half filled for a rating of 3.5.
    expect(screen.getByTestId('product-card-stars-4-half')).toBeOnTheScreen();
  });

  it.each([[''], [undefined]])('shows the placeholder for the picture %p', async (image) => {
    await render(
      <ProductCard name="Rose oil" image={image} likePressed={noop} ItemPressed={noop} />,
    );
    expect(screen.getByTestId('product-card-image')).toHaveProp(
      'source',
      Images.product_placeholder,
    );
  });

  // A width of 0 counts as absent because the card falls back with `||`; 150 is taken as given.
  it.each([
    [undefined, productItemWidth],
    [0, productItemWidth],
    [150, 150],
  ])('with width %p is %p wide', async (width, expected) => {
    await render(
      <ProductCard name="Rose oil" width={width} likePressed={noop} ItemPressed={noop} />,
    );
    // The frame holds the card and, beside it, its heart.
    expect(widthOf('product-card-frame')).toBe(expected);
  });

  it('sends a heart tap to the heart only, and a tap elsewhere to the card', async () => {
    const likePressed = jest.fn();
    const ItemPressed = jest.fn();
    await render(
      <ProductCard
        name="Rose oil"
        is_favorite={0}
        likePressed={likePressed}
        ItemPressed={ItemPressed}
      />,
    );
    // fireEvent looks for the nearest press handler from this element upwards. The heart has its
    // own, so the search ends there and does not reach the card.
    await fireEvent.press(screen.getByTestId('product-card-heart'));
    expect(likePressed).toHaveBeenCalledTimes(1);
    // No arguments are expected: the toggle reports the negated state, and the card drops it
    // before it calls likePressed.
    expect(likePressed).toHaveBeenCalledWith();
    expect(ItemPressed).not.toHaveBeenCalled();
    // The heart waits for the caller's flag.
    expect(screen.getByTestId('product-card-heart')).toHaveProp('accessibilityState', {
      selected: false,
    });

    // The name has no press handler of its own, so the press goes up to the card.
    await fireEvent.press(screen.getByText('Rose oil'));
    expect(ItemPressed).toHaveBeenCalledTimes(1);
    expect(likePressed).toHaveBeenCalledTimes(1);
  });

  it('two cards of one product follow a heart changed anywhere; other products keep their flag', async () => {
    await render(
      <>
        <ProductCard
          testID="a"
          productId={7}
          is_favorite={0}
          likePressed={noop}
          ItemPressed={noop}
        />
        <ProductCard
          testID="b"
          productId={7}
          is_favorite={0}
          likePressed={noop}
          ItemPressed={noop}
        />
        <ProductCard
          testID="c"
          productId={8}
          is_favorite={0}
          likePressed={noop}
          ItemPressed={noop}
        />
      </>,
    );
    // The record changes outside any press or draw, so act is needed to let the cards redraw
    // before the checks. Cards a and b still hold the flag 0 in their props; the 1 can only come
    // from the record under id 7.
    await act(() => heartRecord.set(7, 1));
    expect(screen.getByTestId('a-heart')).toBeSelected();
    expect(screen.getByTestId('b-heart')).toBeSelected();
    // Card c has the product id 8, so the change under 7 must not reach it.
    expect(screen.getByTestId('c-heart')).not.toBeSelected();
  });
});
