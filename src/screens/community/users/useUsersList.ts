import { useIsFocused } from '@react-navigation/native';
import axios, { type CancelTokenSource } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePagedList } from '../../../hooks/usePagedList';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { GetSearchAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { listOf } from '../../../services/api/listOf';
import { routeWith } from '../../../services/api/routeValue';
import type { CustomerSummary } from '../../../services/api/types';
import { useAppSelector } from '../../../store/hooks';
import { useFollow } from '../people/useFollow';

// Rows that name no member cannot be followed or opened: they are left out.
const readMembers = (data: unknown) =>
  listOf<CustomerSummary>(data)?.filter((entry) => typeof entry.id === 'number');

/** The member directory's loads, held state and handlers; the screen draws what this returns. */
export function useUsersList() {
  const nav = useAppNavigation();
  const isFocused = useIsFocused();
  const token = useAppSelector((state) => state.user.token);
  const { showMessageAlert, snackbarProps } = useSnackbar();

  // The text as typed: the box is drawn from it again after the offline view, and every load
  // (Retry included) reads the latest through the ref at the moment it is sent.
  const [searchText, setSearchText] = useState('');
  const typed = useRef('');
  const inFlight = useRef<CancelTokenSource | undefined>(undefined);

  const getUsersList = useCallback(
    (offset: number) => {
      // Only the newest text may change the list: the request before it is cancelled.
      inFlight.current?.cancel();
      const handle = axios.CancelToken.source();
      inFlight.current = handle;
      return GetSearchAPICall({
        route: `${routeWith(apiRoutes.customer_pagination_list_keyword, typed.current)}&offset=${offset}`,
        token,
        cancelToken: handle.token,
      });
    },
    [token],
  );

  useEffect(() => () => inFlight.current?.cancel(), []);

  const users = usePagedList<CustomerSummary>({
    fetchPage: getUsersList,
    showMessage: showMessageAlert,
    loadOnMount: false,
    readList: readMembers,
  });
  const { reload, setList, goOffline } = users;

  // The first page again on every focus, e.g. back from a profile where a follow changed.
  useEffect(() => {
    if (isFocused) void reload();
  }, [isFocused, reload]);

  const onChangeText = useCallback(
    (text: string) => {
      typed.current = text;
      setSearchText(text);
      void reload();
    },
    [reload],
  );

  const onFollowChanged = useCallback(
    (id: number, is_follow: 0 | 1) =>
      setList((list) =>
        list.map((member) => (member.id === id ? { ...member, is_follow } : member)),
      ),
    [setList],
  );
  const { postFollow, busyIds } = useFollow({
    token,
    showMessageAlert,
    goOffline,
    onFollowChanged,
  });

  const openUser = useCallback(
    (member: CustomerSummary) => nav.open('OtherUserScreen', { userInfo: { ...member } }),
    [nav],
  );

  return {
    users,
    searchText,
    onChangeText,
    postFollow,
    busyIds,
    openUser,
    snackbarProps,
  };
}
