import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Range } from '../../../components/RangeSlider';
import { PRODUCT_LIST_FROM } from '../../../constants/enums';
import { usePagedList } from '../../../hooks/usePagedList';
import { useSending } from '../../../hooks/useSending';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { GetAPICall, PostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { messageOf } from '../../../services/api/messageOf';
import { routeWith } from '../../../services/api/routeValue';
import type { ProductSummary } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { postFavorite } from '../products/postFavorite';
import { productPageParams } from '../products/productPageParams';
import {
  EMPTY_CHOICE,
  NO_FILTER,
  attributesOf,
  filterOf,
  keptChoice,
  optionsOf,
  productListQuery,
  sectionsOf,
  type FilterChoice,
  type FilterSection,
  type ListFilter,
  type ListMode,
} from './productFilter';

export const CLEAR_DELAY_MS = 2000;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const flagIn = (data: unknown) => {
  const flag = (data as { is_favorite?: unknown } | null)?.is_favorite;
  return flag === 0 || flag === 1 ? flag === 1 : undefined;
};
const ownMessage = (data: unknown) => {
  const message = (data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/**
 * Everything the product list shows and does: the paged grid of one brand or category node, the
 * filter sheet's sections and choice, and the brand heart.
 */
export function useProductList() {
  const nav = useAppNavigation();
  const params = useRouteParams<'ProductListScreen'>();
  const data = params?.data ?? {};
  const mode: ListMode = params?.from === PRODUCT_LIST_FROM.SUB_SUB_CATEGORY ? 'CATEGORY' : 'BRAND';
  const showBrand = params?.from === PRODUCT_LIST_FROM.BRANDS;
  const slug = textOf(data.slug);
  const brandId = data.id;
  const categoryID = params?.categoryID;
  const onReturn = params?.onReturn;

  const token = useAppSelector((state) => state.user.token);
  const symbol = useAppSelector((state) => state.user.currency.symbol);
  const { snackbar, snackbarProps, showMessageAlert, hideSnackbar } = useSnackbar();

  const [sections, setSections] = useState<FilterSection[]>([]);
  const [choice, setChoice] = useState<FilterChoice>(EMPTY_CHOICE);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [sheetVisible, setSheetVisible] = useState(false);
  const [applyBusy, setApplyBusy] = useState(false);
  const [clearBusy, setClearBusy] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  // Off when the sections or a heart found no connection; the list keeps its own flag.
  const [ownConnected, setOwnConnected] = useState(true);
  const [brandHeart, setBrandHeart] = useState(data.is_favorite === 1);

  // From an Apply until the screen next gains focus: closing the sheet then keeps its choice.
  const applied = useRef(false);
  // The filter of the list's first page; its further pages and refreshes keep to it.
  const listFilter = useRef<ListFilter>(NO_FILTER);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the latest of several Applies or Clears ends the spinner and closes the sheet.
  const applyRun = useRef(0);
  const clearRun = useRef(0);
  const sectionsRun = useRef(0);
  const latest = useRef({ sections, choice });
  latest.current = { sections, choice };

  const fetchPage = useCallback(
    (offset: number) =>
      PostAPICall({
        route: routeWith(
          mode === 'BRAND'
            ? apiRoutes.product_by_brand_slug_web
            : apiRoutes.product_list_categorie_web,
          slug,
        ),
        params: productListQuery({ mode, brandId, categoryID }, listFilter.current, offset),
        token,
      }),
    [mode, slug, brandId, categoryID, token],
  );
  const paged = usePagedList<ProductSummary>({
    fetchPage,
    showMessage: showMessageAlert,
    loadOnMount: false,
  });
  const { reload, onRetry: retryList } = paged;

  const clearAttributes = useCallback(() => {
    setChoice(EMPTY_CHOICE);
    setExpanded(new Set());
  }, []);

  const closeSheet = useCallback(() => {
    if (!applied.current) clearAttributes();
    setSheetVisible(false);
  }, [clearAttributes]);

  const cancelClear = useCallback(() => {
    if (clearTimer.current === undefined) return;
    clearTimeout(clearTimer.current);
    clearTimer.current = undefined;
    setClearBusy(false);
  }, []);

  /** The list from its first page; the full-screen spinner ends with its outcome. */
  const getProductList = useCallback(
    async (filter: ListFilter) => {
      listFilter.current = filter;
      const outcome = await reload();
      setFirstLoad(false);
      return outcome;
    },
    [reload],
  );

  // Options first, then the attributes; an older run's answers are dropped.
  const getSections = useCallback(async () => {
    const run = ++sectionsRun.current;
    const current = () => run === sectionsRun.current;
    const goOffline = () => {
      if (!current()) return;
      setOwnConnected(false);
      setFirstLoad(false);
    };
    try {
      if (!(await isOnline())) return goOffline();
      const optionsAnswer =
        mode === 'CATEGORY'
          ? await GetAPICall({ route: apiRoutes.brand_list, token })
          : await GetAPICall({
              route: routeWith(apiRoutes.category_pagination_list_offset, 0),
              token,
            });
      if (!current()) return;
      const options =
        optionsAnswer.statusCode === 200 ? optionsOf(mode, optionsAnswer.data) : undefined;
      if (!options) return showMessageAlert(messageOf(optionsAnswer.data));

      if (!(await isOnline())) return goOffline();
      const attributesAnswer = await PostAPICall({
        route: routeWith(
          mode === 'BRAND' ? apiRoutes.brand_attributes : apiRoutes.product_attributes,
          slug,
        ),
        params: {},
        token,
      });
      if (!current()) return;
      const attributes =
        attributesAnswer.statusCode === 200 ? attributesOf(attributesAnswer.data) : undefined;
      if (!attributes) return showMessageAlert(messageOf(attributesAnswer.data));
      const next = sectionsOf(mode, options, attributes);
      setSections(next);
      // New sections keep what is chosen in them, so a Retry shows the filter the list has.
      setChoice((held) => keptChoice(held, next));
      setExpanded(new Set());
    } catch {
      // No answer at all: the sections stay as they are.
    }
  }, [mode, slug, token, showMessageAlert]);

  // Every focus, the first included: the unfiltered list from its first page and fresh sections.
  useFocusEffect(
    useCallback(() => {
      applied.current = false;
      clearAttributes();
      void getSections();
      void getProductList(NO_FILTER);
      return cancelClear;
    }, [clearAttributes, getSections, getProductList, cancelClear]),
  );

  // A Clear still waiting when the screen closes loads nothing.
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const onRetry = useCallback(() => {
    setOwnConnected(true);
    setFirstLoad(true);
    listFilter.current = filterOf(latest.current.sections, latest.current.choice);
    void retryList().then(() => setFirstLoad(false));
    void getSections();
  }, [retryList, getSections]);

  // ---- the sheet ----

  const openSheet = useCallback(() => setSheetVisible(true), []);

  const toggleSection = useCallback((key: string) => {
    setExpanded((held) => {
      const next = new Set(held);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  const toggleOption = useCallback((key: string) => {
    setChoice((held) => {
      const chosen = new Set(held.chosen);
      if (!chosen.delete(key)) chosen.add(key);
      return { ...held, chosen };
    });
  }, []);

  const multiSliderValuesChange = useCallback((price: Range) => {
    setChoice((held) => ({ ...held, price, priceMoved: true }));
  }, []);

  const btnApplyPressed = useCallback(() => {
    cancelClear();
    const run = ++applyRun.current;
    setApplyBusy(true);
    applied.current = true;
    void getProductList(filterOf(latest.current.sections, latest.current.choice)).then(
      (outcome) => {
        if (run !== applyRun.current) return;
        setApplyBusy(false);
        // Overtaken by a Clear's load, which closes the sheet on its own answer.
        if (outcome !== 'dropped') closeSheet();
        if (outcome === 'unanswered') showMessageAlert(Strings.something_went_wrong);
      },
    );
  }, [cancelClear, getProductList, closeSheet, showMessageAlert]);

  const clickClearBtn = useCallback(() => {
    setClearBusy(true);
    clearAttributes();
    if (clearTimer.current !== undefined) clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      clearTimer.current = undefined;
      const run = ++clearRun.current;
      void getProductList(NO_FILTER).then((outcome) => {
        if (run !== clearRun.current) return;
        setClearBusy(false);
        if (outcome !== 'dropped') closeSheet();
        if (outcome === 'unanswered') showMessageAlert(Strings.something_went_wrong);
      });
    }, CLEAR_DELAY_MS);
  }, [clearAttributes, getProductList, closeSheet, showMessageAlert]);

  // ---- hearts and taps ----

  const goOffline = useCallback(() => setOwnConnected(false), []);

  const likeProduct = useCallback(
    (index: number) =>
      postFavorite({
        list: paged.list,
        index,
        flag: 'is_fav',
        token,
        showMessage: showMessageAlert,
        onOffline: goOffline,
      }),
    [paged.list, token, showMessageAlert, goOffline],
  );

  const { isSending, send } = useSending();
  const postBrandFavorite = useCallback(() => {
    if (isSending()) return;
    void send(async () => {
      if (!(await isOnline())) {
        showMessageAlert(Strings.no_internet_found);
        goOffline();
        return;
      }
      let answer;
      try {
        answer = await PostAPICall({
          route: apiRoutes.brand_favourite,
          params: { brand_id: brandId },
          token,
        });
      } catch {
        showMessageAlert(Strings.something_went_wrong);
        return;
      }
      if (answer.statusCode !== 200) {
        showMessageAlert(messageOf(answer.data));
        return;
      }
      const message = ownMessage(answer.data);
      if (message) showMessageAlert(message);
      const held = flagIn(answer.data);
      setBrandHeart((shown) => held ?? !shown);
    });
  }, [isSending, send, showMessageAlert, goOffline, brandId, token]);

  const openProduct = useCallback(
    (product: ProductSummary) => nav.open('ProductDetailsScreen', productPageParams(product, '')),
    [nav],
  );

  const goBackAndReturn = useCallback(() => {
    nav.goBack();
    onReturn?.();
  }, [nav, onReturn]);

  const brand = useMemo(
    () =>
      showBrand
        ? {
            name: textOf(data.name),
            image: textOf(data.image),
            description: textOf(data.description),
          }
        : undefined,
    [showBrand, data.name, data.image, data.description],
  );

  return {
    brand,
    brandHeart,
    paged,
    connected: paged.connected && ownConnected,
    firstLoad,
    snackbar,
    snackbarProps,
    hideSnackbar,
    symbol: typeof symbol === 'string' ? symbol : '',
    sheet: { visible: sheetVisible, sections, choice, expanded, applyBusy, clearBusy },
    onRetry,
    openSheet,
    closeSheet,
    toggleSection,
    toggleOption,
    multiSliderValuesChange,
    btnApplyPressed,
    clickClearBtn,
    likeProduct,
    postBrandFavorite,
    openProduct,
    goBackAndReturn,
  };
}
