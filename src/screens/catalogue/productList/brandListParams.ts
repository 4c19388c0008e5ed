import { PRODUCT_LIST_FROM } from '../../../constants/enums';
import type { Brand } from '../../../services/api/types';

const doNothing = () => {};

/**
 * What a brand's product list is opened with from a brand tile: a copy of the brand as its
 * `data`, no category, and what to do on coming back (by default nothing).
 */
export function brandListParams(brand: Brand, onReturn: () => void = doNothing) {
  return {
    from: PRODUCT_LIST_FROM.BRANDS,
    data: { ...brand },
    categoryID: -1,
    onReturn,
  };
}
