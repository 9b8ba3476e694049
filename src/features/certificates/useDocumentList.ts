import { useState } from 'react';

import { useAccountQuery, type AccountQueryOptions } from '@/core/query/useAccountQuery';
import { isPatientLoaded } from '@/state/types';
import { useAppContext } from '@/state/useAppContext';

import type { DocumentItem } from './DocumentItem';
import { documentListStyles } from './documentListStyles';
import { useNoHomePracticeAlert } from './useNoHomePracticeAlert';

interface DocumentList {
  documents: DocumentItem[];
  isKestrinUser: boolean;
}

/**
 * What the certificate and referral lists share: the selected account, asked of its home practice (none
 * without one, under the no-home-practice alert), and the overlay while it loads or a document opens.
 */
export function useDocumentList<T extends DocumentList>(
  options: Pick<AccountQueryOptions<T>, 'name' | 'load' | 'onFailure'>,
) {
  const { patient, theme } = useAppContext().state;
  const account = isPatientLoaded(patient) ? patient : null;
  const noHomePractice = useNoHomePracticeAlert(account);
  const [opening, setOpening] = useState(false);
  const { data, loading } = useAccountQuery({
    ...options,
    scope: 'account-and-practice',
    enabled: !noHomePractice,
  });
  return {
    account,
    styles: documentListStyles(theme),
    data,
    documents: data?.documents ?? [],
    isKestrinUser: data?.isKestrinUser ?? false,
    // Without a home practice the overlay stays under the alert until the stack closes.
    busy: loading || noHomePractice || account === null,
    opening,
    setOpening,
  };
}
