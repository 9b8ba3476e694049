import type { AppAction } from '../AppAction';
import type { AppState } from '../AppState';
import { initialState } from '../initialState';

export type AppReducer = (state: AppState, action: AppAction) => AppState;

/** One reducer that hands the state through each given reducer in turn, each seeing the one before's result. */
export function chainReducers(...reducers: readonly AppReducer[]) {
  return (state: AppState | undefined, action: AppAction): AppState =>
    reducers.reduce((current, reducer) => reducer(current, action), state ?? initialState);
}
