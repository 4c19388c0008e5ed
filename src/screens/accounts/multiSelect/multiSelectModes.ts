import { MULTISELECT_OPTION_FROM } from '../../../constants/enums';
import type { StringKey } from '../../../localization/Strings';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { routeWith } from '../../../services/api/routeValue';

export interface MultiSelectMode {
  /** The header's title. */
  title: StringKey;
  /** The route of the page at this offset. */
  route: (offset: number) => string;
  /** The field an entry is shown and searched by. */
  label: 'name' | 'title';
  /** The list comes in pages, every one of which is loaded. */
  paged: boolean;
}

const ingredients = (title: StringKey): MultiSelectMode => ({
  title,
  route: (offset) => routeWith(apiRoutes.all_ingredients_offset, offset),
  label: 'name',
  paged: true,
});

const MODES = new Map<string, MultiSelectMode>([
  [MULTISELECT_OPTION_FROM.FAVORITE_INGREDIENTS, ingredients('favorite_ingredients')],
  [MULTISELECT_OPTION_FROM.ALLERGIC_INGREDIENTS, ingredients('allergic_ingredients')],
  [MULTISELECT_OPTION_FROM.INGREDIENTS, ingredients('ingredients')],
  [
    MULTISELECT_OPTION_FROM.BRANDS,
    { title: 'brands', route: () => apiRoutes.brand_list, label: 'title', paged: false },
  ],
]);

/** The mode a `from` param names; undefined for a value that is none of them. */
export const multiSelectModeOf = (from: string | undefined): MultiSelectMode | undefined =>
  from === undefined ? undefined : MODES.get(from);
