import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { ThemeActionType } from '../actionTypes/ThemeActionType';
import type { AppAction } from '../AppAction';
import { AppContext } from '../AppContext';
import { AppStateProvider } from '../AppStateProvider';
import { initialState } from '../initialState';
import { useAppContext } from '../useAppContext';

const foreignAction = { type: 'SOMETHING_ELSE', data: 1 } as unknown as AppAction;

const drawn = jest.fn();

function DevModeProbe() {
  const { state, dispatch } = useAppContext();
  drawn();
  return (
    <>
      <Text testID="devMode">{String(state.devMode)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="on"
        onPress={async () => await dispatch({ type: ThemeActionType.SET_MODE, data: true })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="foreign"
        onPress={async () => await dispatch(foreignAction)}
      />
    </>
  );
}

describe('AppContext', () => {
  it('outside the provider reads the initial state and ignores actions', async () => {
    const seen = jest.fn<void, [React.ContextType<typeof AppContext>]>();
    function Reader() {
      seen(useContext(AppContext));
      return null;
    }
    await render(<Reader />);
    const value = seen.mock.calls[0]?.[0];
    expect(value?.state).toBe(initialState);
    expect(() => value?.dispatch({ type: ThemeActionType.SET_MODE, data: true })).not.toThrow();
    expect(value?.state.devMode).toBe(false);
  });

  it('inside the provider shows a dispatched change to its readers', async () => {
    await render(
      <AppStateProvider>
        <DevModeProbe />
      </AppStateProvider>,
    );
    expect(screen.getByTestId('devMode')).toHaveTextContent('false');
    await fireEvent.press(screen.getByLabelText('on'));
    expect(await screen.findByText('true')).toBeTruthy();
  });

  it('does not redraw its readers for an action that changes nothing', async () => {
    await render(
      <AppStateProvider>
        <DevModeProbe />
      </AppStateProvider>,
    );
    const before = drawn.mock.calls.length;
    await act(async () => await fireEvent.press(screen.getByLabelText('foreign')));
    expect(drawn.mock.calls.length).toBe(before);
  });
});
