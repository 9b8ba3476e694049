import { useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert/alert';
import { isPatientLoaded, type PatientRecord } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';
import { failureText } from '@/ui/documents/failureText';

export interface RecordsQueryOptions<T> {
  name: string;
  load: (account: PatientRecord) => Promise<T>;
  scope?: 'account' | 'account-and-practice';
  enabled?: boolean;
  onFailure?: (failure: Error) => void;
}

const showFailure = (failure: unknown) => showAlert('Information', failureText(failure));

/** A list screen's load for the selected account; only the newest load sets the list or tells of a failure. */
export function useRecordsQuery<T>({
  load,
  enabled = true,
  onFailure = showFailure,
}: RecordsQueryOptions<T>) {
  const { patient } = useAppContext().state;
  const account = isPatientLoaded(patient) ? patient : null;
  const [loaded, setLoaded] = useState<{ account: PatientRecord; data: T } | null>(null);
  const [loading, setLoading] = useState(true);
  const handlers = useRef({ load, onFailure });
  useEffect(() => {
    handlers.current = { load, onFailure };
  });

  useEffect(() => {
    if (!account || !enabled) return undefined;
    let current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    handlers.current
      .load(account)
      .then(
        (data) => current && setLoaded({ account, data }),
        (failure: Error) => current && handlers.current.onFailure(failure),
      )
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [account, enabled]);

  return { data: loaded && loaded.account.id === account?.id ? loaded.data : undefined, loading };
}
