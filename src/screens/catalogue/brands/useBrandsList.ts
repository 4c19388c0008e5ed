import { useCallback, useRef, useState } from 'react';

import { usePagedList } from '../../../hooks/usePagedList';
import { useSending } from '../../../hooks/useSending';
import { DefaultGetCall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { routeWith } from '../../../services/api/routeValue';
import type { Brand } from '../../../services/api/types';

const brandsRoute = (offset: number, letter: string) =>
  routeWith(`${routeWith(apiRoutes.brand_pagination_list_offset, offset)}&filter=`, letter);

/**
 * The brand list's paging with its letter filter: the applied letter that every load sends, the
 * pending letter of the sheet, and the sheet itself.
 */
export function useBrandsList(showMessage: (message: string) => void) {
  const [applied, setApplied] = useState('');
  const [pending, setPending] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  // Loads read the letter at send time.
  const appliedRef = useRef('');
  const pendingRef = useRef('');
  // Counts the sheet's showings: an answer closes only the showing it was sent from.
  const showing = useRef(0);
  const { sending: applyBusy, isSending: isApplying, send: sendApply } = useSending();
  const { isSending: isClearing, send: sendClear } = useSending();

  const getBrands = useCallback(
    (offset: number) => DefaultGetCall({ route: brandsRoute(offset, appliedRef.current) }),
    [],
  );
  const paged = usePagedList<Brand>({
    fetchPage: getBrands,
    showMessage,
    // Retry shows the first-load spinner again.
    retryWithSpinner: true,
  });
  const { reload } = paged;

  const applyLetter = useCallback((letter: string) => {
    appliedRef.current = letter;
    setApplied(letter);
  }, []);
  const choosePending = useCallback((letter: string) => {
    pendingRef.current = letter;
    setPending(letter);
  }, []);

  const openSheet = useCallback(() => {
    showing.current += 1;
    setSheetVisible(true);
  }, []);

  // The cross and the back key forget the pending letter; the applied one stays.
  const closeSheet = useCallback(() => {
    choosePending('');
    setSheetVisible(false);
  }, [choosePending]);

  const btnApplyPressed = useCallback(() => {
    if (isApplying()) return;
    const sentFrom = showing.current;
    applyLetter(pendingRef.current);
    void sendApply(async () => {
      await reload();
      if (showing.current === sentFrom) setSheetVisible(false);
    });
  }, [isApplying, sendApply, applyLetter, reload]);

  const btnClearPressed = useCallback(() => {
    if (isClearing()) return;
    applyLetter('');
    choosePending('');
    void sendClear(async () => {
      await reload();
    });
  }, [isClearing, sendClear, applyLetter, choosePending, reload]);

  return {
    paged,
    applied,
    pending,
    sheetVisible,
    applyBusy,
    openSheet,
    closeSheet,
    choosePending,
    btnApplyPressed,
    btnClearPressed,
  };
}
