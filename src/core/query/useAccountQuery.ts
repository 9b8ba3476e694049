import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

import { isPatientLoaded, type PatientRecord } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';
import { showFailure } from '@/ui/failure/showFailure';

import { accountQueryKey, type AccountScope } from './accountQueryKey';

export interface AccountQueryOptions<T> {
  /** Names what is loaded; with the account (see `scope`) it makes the query key. */
  name: string;
  /** Loads it for the account in the store (the selected main account or family member). */
  load: (account: PatientRecord) => Promise<T>;
  /** "account-and-practice" for what the home practice answers. Default "account". */
  scope?: AccountScope;
  /** False while the screen must not load (no home practice yet, a form not filled in). */
  enabled?: boolean;
  /** Once for each failed load of this account; default: the alert "Information" with its text. */
  onFailure?: (failure: Error) => void;
  /** Load again each time the screen gains focus again. Default true. */
  refetchOnFocus?: boolean;
}

export interface AccountQuery<T> {
  /** The answer for the account in the store, never another account's. */
  data: T | undefined;
  /** True while a load for this account runs (the first and each later one). */
  loading: boolean;
  failure: Error | null;
  reload: () => Promise<unknown>;
}

/**
 * A list screen's load: keyed by the selected account, loaded when the screen opens and again each time
 * it gains focus, no retries, and a failure shown once.
 */
export function useAccountQuery<T>({
  name,
  load,
  scope = 'account',
  enabled = true,
  onFailure = showFailure,
  refetchOnFocus = true,
}: AccountQueryOptions<T>): AccountQuery<T> {
  const { patient } = useAppContext().state;
  const account = isPatientLoaded(patient) ? patient : null;
  const query = useQuery({
    queryKey: account ? accountQueryKey(name, account, scope) : [name, null],
    queryFn: () => {
      if (!account) throw new Error('There is no account to load for.');
      return load(account);
    },
    enabled: enabled && account !== null,
  });

  const { refetch, error, errorUpdatedAt } = query;
  const reportFailure = useEffectEvent((failure: Error) => onFailure(failure));
  useEffect(() => {
    if (error) reportFailure(error);
  }, [error, errorUpdatedAt]);

  // The first focus comes with the first load; only later ones load again. What may load is read when
  // the focus comes, so a change of it while focused starts nothing.
  const focusedBefore = useRef(false);
  const onFocus = useRef({ refetch, loads: false });
  const loads = refetchOnFocus && enabled && account !== null;
  useEffect(() => {
    onFocus.current = { refetch, loads };
  }, [refetch, loads]);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current && onFocus.current.loads) void onFocus.current.refetch();
      focusedBefore.current = true;
    }, []),
  );

  return {
    data: account ? query.data : undefined,
    loading: query.isFetching,
    failure: error,
    reload: refetch,
  };
}
