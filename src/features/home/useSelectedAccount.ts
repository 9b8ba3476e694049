import { useCallback, useRef, useState } from 'react';

/**
 * The account the dashboard acts for, by user id. Work that outlives a switch takes `captureSelection()`
 * when it starts and drops its answer once that says the selection has changed, so one account's data
 * never shows under another.
 */
export function useSelectedAccount(initialUserId: number | undefined) {
  const [selectedUserId, setSelectedUserId] = useState(initialUserId);
  const current = useRef(initialUserId);

  const selectUser = useCallback((userId: number) => {
    current.current = userId;
    setSelectedUserId(userId);
  }, []);

  const captureSelection = useCallback(() => {
    const captured = current.current;
    return () => current.current === captured;
  }, []);

  const currentUserId = useCallback(() => current.current, []);

  return { selectedUserId, selectUser, captureSelection, currentUserId };
}
