import { render, screen } from '@testing-library/react-native';

import { AppRoot } from '../AppRoot';

let mockFontsReady = false;
jest.mock('@/platform/fonts/fonts', () => ({ useAppFonts: () => mockFontsReady }));

describe('AppRoot before the fonts are ready', () => {
  it('draws no screen until the faces can be used', async () => {
    const { rerender } = await render(<AppRoot />);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    mockFontsReady = true;
    await rerender(<AppRoot />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  });
});
