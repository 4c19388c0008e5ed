import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '../services/api/ApiResponse';
import { isOnline } from '../services/api/isOnline';
import { listOf } from '../services/api/listOf';
import { messageOf } from '../services/api/messageOf';

export interface PagedListOptions<T> {
  /** Sends the request for one page; the offset is already decided. */
  fetchPage: (offset: number) => Promise<ApiResponse>;
  /** Shows a message in the screen's snackbar. */
  showMessage: (message: string) => void;
  /** Load the first page on mount (default true). */
  loadOnMount?: boolean;
  /** Reads the entries of a 200 answer; default `listOf` (the records of `data.list`). */
  readList?: (data: unknown) => T[] | undefined;
  /** Retry shows the loading spinner until its answer (default: the held list stays). */
  retryWithSpinner?: boolean;
}

export interface PagedListState<T> {
  list: T[];
  /** Replace the held list (a new copy, e.g. after a heart toggle). */
  setList: (next: T[] | ((current: T[]) => T[])) => void;
  loading: boolean;
  connected: boolean;
  /**
   * The latest first page was refused or got no answer, and none has come since: an empty list
   * is then no answer that there is nothing, and the screen can say so and offer to try again.
   */
  firstPageFailed: boolean;
  refreshing: boolean;
  footer: boolean;
  /** End of list reached: loads the next page unless paging ended or one is on its way. */
  handleLoadMore: () => void;
  /**
   * The list's end is on screen without the user asking (the list does not fill its box, or a
   * new page left it in view): the next page as `handleLoadMore`, except that a page whose last
   * load failed waits for the user's own end-of-list notice rather than being asked for in a loop.
   */
  endShows: () => void;
  /** Pull to refresh: starts again at offset 0, keeping the held entries until the answer. */
  onRefresh: () => void;
  /** Retry of the no-internet view; resolves once its load has ended. */
  onRetry: () => Promise<LoadOutcome>;
  /** Starts again at 0 with the loading spinner, dropping any page still on its way (a new filter). */
  restart: () => Promise<LoadOutcome>;
  /**
   * Starts again at 0 with no spinner, the held entries staying on show until the answer replaces
   * them and any page still on its way dropped (a new filter or search text). Resolves once this
   * load has ended: answered, refused, without an answer or offline; overtaken by a newer start,
   * it ends when its own answer comes and is dropped.
   */
  reload: () => Promise<LoadOutcome>;
  /** The content gives way to the no-internet view (an action found no connection). */
  goOffline: () => void;
  /** The offset to send next; -1 once there is no further page. */
  offset: () => number;
}

/**
 * How a load ended: answered (a page or a refusal, already shown), without any answer, offline,
 * or dropped because paging started again meanwhile.
 */
export type LoadOutcome = 'answered' | 'unanswered' | 'offline' | 'dropped';

interface PageBody {
  next_offset?: unknown;
}

/**
 * The paging rules every offset-paged list follows: offset 0 replaces the held list, later pages
 * append, a `next_offset` of -1 (or none at all) ends paging, one page at a time, pull to refresh
 * and Retry start again at 0. A page answered after a refresh or restart began is dropped.
 */
export function usePagedList<T>({
  fetchPage,
  showMessage,
  loadOnMount = true,
  readList = listOf,
  retryWithSpinner = false,
}: PagedListOptions<T>): PagedListState<T> {
  const [list, setList] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [connected, setConnected] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [footer, setFooter] = useState(false);
  const [firstPageFailed, setFirstPageFailed] = useState(false);

  const offsetRef = useRef(0);
  // Bumped whenever paging starts again, so answers to older requests are recognised and dropped.
  const generationRef = useRef(0);
  const inFlightRef = useRef(false);
  // The offset whose last load was refused or got no answer.
  const failedRef = useRef<number | undefined>(undefined);
  const latest = useRef({ fetchPage, showMessage, readList });
  latest.current = { fetchPage, showMessage, readList };

  const load = useCallback(async (): Promise<LoadOutcome> => {
    const generation = generationRef.current;
    const stillCurrent = () => generation === generationRef.current;
    const settle = () => {
      if (!stillCurrent()) return;
      inFlightRef.current = false;
      setLoading(false);
      setFooter(false);
      setRefreshing(false);
    };

    // Taken before the connection check, so a second end-of-list notice cannot slip in meanwhile.
    inFlightRef.current = true;
    const online = await isOnline();
    if (!stillCurrent()) return 'dropped';
    if (!online) {
      setConnected(false);
      settle();
      return 'offline';
    }
    const offset = offsetRef.current;
    if (offset < 0) {
      inFlightRef.current = false;
      return 'answered';
    }
    if (offset !== 0) setFooter(true);

    let outcome: LoadOutcome = 'answered';
    try {
      const answer = await latest.current.fetchPage(offset);
      if (!stillCurrent()) return 'dropped';
      const entries = answer.statusCode === 200 ? latest.current.readList(answer.data) : undefined;
      if (entries) {
        setList((held) => (offset === 0 ? entries : [...held, ...entries]));
        const next = (answer.data as PageBody).next_offset;
        // An answer that names no next page ends paging rather than asking for "undefined".
        offsetRef.current = typeof next === 'number' && Number.isFinite(next) ? next : -1;
        failedRef.current = undefined;
        if (offset === 0) setFirstPageFailed(false);
      } else {
        failedRef.current = offset;
        if (offset === 0) setFirstPageFailed(true);
        latest.current.showMessage(messageOf(answer.data));
      }
    } catch {
      // No answer at all: no message; the spinners end below, and the list and offset stay, so
      // the next end-of-list notice asks for the same page again.
      failedRef.current = offset;
      if (offset === 0) setFirstPageFailed(true);
      outcome = 'unanswered';
    }
    settle();
    return outcome;
  }, []);

  const startOver = useCallback(() => {
    generationRef.current += 1;
    inFlightRef.current = false;
    failedRef.current = undefined;
    offsetRef.current = 0;
  }, []);

  useEffect(() => {
    if (loadOnMount) void load();
    return () => {
      // Answers after unmount change nothing.
      generationRef.current += 1;
    };
  }, [load, loadOnMount]);

  const handleLoadMore = useCallback(() => {
    if (offsetRef.current === -1 || inFlightRef.current) return;
    void load();
  }, [load]);

  const endShows = useCallback(() => {
    if (failedRef.current === offsetRef.current) return;
    handleLoadMore();
  }, [handleLoadMore]);

  const onRefresh = useCallback(() => {
    startOver();
    setFooter(false);
    setRefreshing(true);
    setLoading(false);
    void load();
  }, [load, startOver]);

  const onRetry = useCallback(() => {
    startOver();
    setConnected(true);
    if (retryWithSpinner) setLoading(true);
    return load();
  }, [load, startOver, retryWithSpinner]);

  const restart = useCallback(() => {
    startOver();
    setFooter(false);
    setRefreshing(false);
    setLoading(true);
    return load();
  }, [load, startOver]);

  const reload = useCallback(() => {
    startOver();
    setFooter(false);
    setConnected(true);
    return load();
  }, [load, startOver]);

  const goOffline = useCallback(() => setConnected(false), []);

  const offset = useCallback(() => offsetRef.current, []);

  return {
    list,
    setList,
    loading,
    connected,
    firstPageFailed,
    refreshing,
    footer,
    handleLoadMore,
    endShows,
    onRefresh,
    onRetry,
    restart,
    reload,
    goOffline,
    offset,
  };
}
