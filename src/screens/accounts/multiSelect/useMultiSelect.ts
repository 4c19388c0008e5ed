import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePagedList } from '../../../hooks/usePagedList';
import { GetAPICall } from '../../../services/api/apiCalls';
import type { ApiResponse } from '../../../services/api/ApiResponse';
import { listOf } from '../../../services/api/listOf';
import { useAppSelector } from '../../../store/hooks';
import type { MultiSelectMode } from './multiSelectModes';

/** An ingredient or a brand, kept whole as the service sends it. */
export type ChoiceRecord = Record<string, unknown>;

const hasId = (entry: ChoiceRecord) => typeof entry.id === 'number' || typeof entry.id === 'string';
// Entries without an id could be neither ticked alone nor handed back.
const entriesOf = (data: unknown) => listOf<ChoiceRecord>(data)?.filter(hasId);

// A `from` that names no mode loads nothing, and Save hands the caller's records back as they were.
const noList = (): Promise<ApiResponse> => Promise.reject(new Error('No list for this mode'));

interface MultiSelectOptions {
  mode: MultiSelectMode | undefined;
  /** The caller's records chosen so far. */
  selectedArr: ChoiceRecord[];
  showMessage: (message: string) => void;
}

/**
 * The multi-select list: every page of the mode's list, the ticks (kept by id, so an entry is
 * ticked alike wherever it shows), the submitted search and the records Save hands back.
 */
export function useMultiSelect({ mode, selectedArr, showMessage }: MultiSelectOptions) {
  const token = useAppSelector((state) => state.user.token);
  const [ticked, setTicked] = useState(() => new Set(selectedArr.map((record) => record.id)));
  // Undefined until the first search: only a search leaves out entries without a label.
  const [query, setQuery] = useState<string>();
  const lastAsked = useRef(-1);

  const fetchPage = useCallback(
    (offset: number) => {
      lastAsked.current = offset;
      return mode ? GetAPICall({ route: mode.route(offset), token }) : noList();
    },
    [mode, token],
  );
  const pages = usePagedList<ChoiceRecord>({ fetchPage, showMessage, readList: entriesOf });
  const { list, loading, connected, handleLoadMore, offset } = pages;

  // Every further page follows at once, so that a saved choice further down is found and kept.
  // A refused page (or no answer) ends the chain; a page that names no later offset ends it too.
  useEffect(() => {
    if (!mode?.paged || loading || !connected || lastAsked.current < 0) return;
    if (offset() > lastAsked.current) handleLoadMore();
  }, [mode, list, loading, connected, offset, handleLoadMore]);

  const shown = useMemo(() => {
    if (!mode || query === undefined) return list;
    const wanted = query.toLowerCase();
    return list.filter((entry) => {
      const label = entry[mode.label];
      return typeof label === 'string' && label.toLowerCase().includes(wanted);
    });
  }, [mode, list, query]);

  const toggle = useCallback(
    (entry: ChoiceRecord) =>
      setTicked((current) => {
        const next = new Set(current);
        if (next.has(entry.id)) next.delete(entry.id);
        else next.add(entry.id);
        return next;
      }),
    [],
  );

  /**
   * The ticked entries in the list's order, each with `is_selected`. Until every page has come
   * (a refusal, no connection, no answer) the caller's records that no loaded page holds stay
   * chosen as they were: the screen could not show them, so it cannot have dropped them.
   */
  const chosenRecords = useCallback((): ChoiceRecord[] => {
    const chosen = list
      .filter((entry) => ticked.has(entry.id))
      .map((entry) => ({ ...entry, is_selected: true }));
    if (offset() === -1) return chosen;
    const listed = new Set(list.map((entry) => entry.id));
    return [...chosen, ...selectedArr.filter((record) => !listed.has(record.id))];
  }, [list, ticked, offset, selectedArr]);

  return {
    ...pages,
    shown,
    ticked,
    toggle,
    search: setQuery,
    chosenRecords,
  };
}
