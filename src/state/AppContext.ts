import { createContext } from 'react';

import type { AppDispatch } from './AppAction';
import type { AppState } from './AppState';
import { initialState } from './initialState';

export interface AppContextValue {
  state: AppState;
  dispatch: AppDispatch;
}

// Outside the provider (a screen rendered on its own, the root reading the default palette) the store
// reads as its initial state and sending an action does nothing.
export const AppContext = createContext<AppContextValue>({
  state: initialState,
  dispatch: () => undefined,
});
