import { useMemo, useReducer, type ReactNode } from 'react';

import { AppContext, type AppContextValue } from './AppContext';
import { initialState } from './initialState';
import { appReducer } from './reducers/appReducer';

export function AppStateProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(appReducer, initialState);
  // A new record only when the state changes, so readers redraw only then.
  const value = useMemo<AppContextValue>(() => ({ state, dispatch }), [state]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
