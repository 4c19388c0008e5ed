import type { Range } from '../../../components/RangeSlider';
import { Strings } from '../../../localization/Strings';
import { listOf } from '../../../services/api/listOf';
import { recordsOf } from '../../../services/api/recordsOf';

/** Brand mode lists a brand's products, category mode those of a category node. */
export type ListMode = 'BRAND' | 'CATEGORY';

type Id = number | string;

export interface FilterOption {
  id: Id;
  title: string;
}

/**
 * A section of the filter sheet. The screen's own two sections are told apart from the service's
 * attributes by their kind, never by their titles, which are texts of the current language.
 */
export interface FilterSection {
  key: string;
  kind: 'OPTIONS' | 'PRICE' | 'ATTRIBUTE';
  title: string;
  /** "DROPDOWN" lists options, "PRICE" is the slider; any other type shows nothing. */
  type: string;
  optionList: FilterOption[];
}

export const PRICE_MIN = 0;
export const PRICE_MAX = 1000;

/** What the sheet holds: the chosen options (by `optionKey`) and the price thumbs. */
export interface FilterChoice {
  chosen: ReadonlySet<string>;
  price: Range;
  /** The price bounds count only once a thumb has moved. */
  priceMoved: boolean;
}

export const EMPTY_CHOICE: FilterChoice = {
  chosen: new Set(),
  price: [PRICE_MIN, PRICE_MAX],
  priceMoved: false,
};

/** The filter a list is loaded with: the chosen ids in sheet order, and the price range if set. */
export interface ListFilter {
  optionIds: Id[];
  attributeIds: Id[];
  price: Range | null;
}

export const NO_FILTER: ListFilter = { optionIds: [], attributeIds: [], price: null };

export const optionKey = (section: FilterSection, option: FilterOption) =>
  `${section.key}/${String(option.id)}`;

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const optionsFrom = (entries: unknown, titleField: 'title' | 'name'): FilterOption[] =>
  (recordsOf<Record<string, unknown>>(entries) ?? []).flatMap((entry) =>
    isId(entry.id)
      ? [{ id: entry.id, title: typeof entry[titleField] === 'string' ? entry[titleField] : '' }]
      : [],
  );

/**
 * The options of the screen's own section from their answer: every brand in category mode, the
 * first page of top-level categories (titled by their names) in brand mode.
 */
export function optionsOf(mode: ListMode, data: unknown): FilterOption[] | undefined {
  const list = listOf(data);
  if (!list) return undefined;
  return optionsFrom(list, mode === 'CATEGORY' ? 'title' : 'name');
}

/** The service's attribute sections from their answer; undefined when it holds no list. */
export function attributesOf(data: unknown): FilterSection[] | undefined {
  const list = listOf<Record<string, unknown>>(data);
  if (!list) return undefined;
  return list.flatMap((entry) =>
    isId(entry.id)
      ? [
          {
            key: `attribute-${String(entry.id)}`,
            kind: 'ATTRIBUTE' as const,
            title: typeof entry.title === 'string' ? entry.title : '',
            type: typeof entry.type === 'string' ? entry.type : '',
            optionList: optionsFrom(entry.optionList, 'title'),
          },
        ]
      : [],
  );
}

/** The sheet's sections: brands or categories, the price, then the service's attributes. */
export function sectionsOf(
  mode: ListMode,
  options: FilterOption[],
  attributes: FilterSection[],
): FilterSection[] {
  return [
    {
      key: 'options',
      kind: 'OPTIONS',
      title: mode === 'CATEGORY' ? Strings.brands : Strings.category,
      type: 'DROPDOWN',
      optionList: options,
    },
    { key: 'price', kind: 'PRICE', title: Strings.price, type: 'PRICE', optionList: [] },
    ...attributes,
  ];
}

/** The choice without the options that the sections no longer offer. */
export function keptChoice(choice: FilterChoice, sections: FilterSection[]): FilterChoice {
  const offered = new Set(
    sections.flatMap((section) => section.optionList.map((option) => optionKey(section, option))),
  );
  const chosen = new Set([...choice.chosen].filter((key) => offered.has(key)));
  return chosen.size === choice.chosen.size ? choice : { ...choice, chosen };
}

/** The filter the sheet's choice stands for, walking sections and options in their order. */
export function filterOf(sections: FilterSection[], choice: FilterChoice): ListFilter {
  const filter: ListFilter = {
    optionIds: [],
    attributeIds: [],
    price: choice.priceMoved ? choice.price : null,
  };
  for (const section of sections) {
    if (section.type !== 'DROPDOWN') continue;
    const ids = section.kind === 'OPTIONS' ? filter.optionIds : filter.attributeIds;
    for (const option of section.optionList) {
      if (choice.chosen.has(optionKey(section, option))) ids.push(option.id);
    }
  }
  return filter;
}

interface QueryTarget {
  mode: ListMode;
  /** Brand mode: the brand's id. */
  brandId?: unknown;
  /** Category mode: the id of the top-level category that holds the node. */
  categoryID?: unknown;
}

/** The JSON body of a product-list request, its keys in the service's order. */
export function productListQuery(
  { mode, brandId, categoryID }: QueryTarget,
  filter: ListFilter,
  offset: number,
): Record<string, unknown> {
  const brandMode = mode === 'BRAND';
  return {
    attribute_master_ids: filter.attributeIds,
    categorie_ids: brandMode ? filter.optionIds : [],
    review: '',
    brands: brandMode ? [] : filter.optionIds,
    offset,
    keyword: '',
    order_by: '',
    sort_by: '',
    // No bound at all until a thumb has moved: a range of 0 to 1000 would hide dearer products.
    to_price: filter.price ? filter.price[1] : '',
    from_price: filter.price ? filter.price[0] : '',
    categorie_id: brandMode ? '' : (categoryID ?? ''),
    sub_categorie_id: '',
    sub_sub_categorie_id: '',
    brand_id: brandMode ? (brandId ?? '') : '',
  };
}
