/*
 * Checks which screen navigationPush opens for a message type, with what params, and that unknown
 * types or missing data open nothing.
 */
import { navigationPush } from './navigationPush';

describe('navigationPush', () => {
  it.each([
    ['REVIEW_LIKED', true],
    ['NEW_PRODUCT_ADDED', true],
  ])('%p pushes the product with a copy of the data, its reference_id and from HOME', (type) => {
    const push = jest.fn();
    const data = { type, reference_id: '42', custom_notification: '{}', slug: 'rose-oil' };

    navigationPush(data, push);

    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('ProductDetailsScreen', {
      data,
      productID: '42',
      from: 'HOME',
    });
    // toHaveBeenCalledWith compares by value and would pass for the same object too; this line
    // proves a copy was handed on.
    expect(push.mock.calls[0][1].data).not.toBe(data);
  });

  it('NEW_BRAND_ADDED pushes the brand list without params', () => {
    const push = jest.fn();
    navigationPush({ type: 'NEW_BRAND_ADDED' }, push);
    // Comparing the whole call list also shows that no second argument was passed.
    expect(push.mock.calls).toEqual([['BrandsListScreen']]);
  });

  it.each([
    [{ type: 'NEW_SIGN_UP' }],
    [{ type: 'NOTIFICATION_BY_ADMIN' }],
    [{ type: 'REQUESTED_NEW_PRODUCT' }],
    [{ type: 'SOMETHING_NEW' }],
    [{}],
    [null],
    [undefined],
  ])('%p opens nothing', (data) => {
    const push = jest.fn();
    navigationPush(data, push);
    expect(push).not.toHaveBeenCalled();
  });
});
