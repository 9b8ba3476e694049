import { useContext } from 'react';

import { AppContext, type AppContextValue } from './AppContext';

/** The store's `state` and `dispatch`. */
export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
