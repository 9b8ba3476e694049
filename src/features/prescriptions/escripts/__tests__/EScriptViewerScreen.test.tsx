import { act, screen, waitFor } from '@testing-library/react-native';

import { PrescriptionRoute } from '@/ui/routes';

import { openedURLs } from '../../../../../test/mocks/expoLinking';
import { lastAlert } from '../../../../../test/mocks/reactNativeAlert';
import { failNextLoad } from '../../../../../test/mocks/reactNativeWebview';
import { headerTitles, jordan, renderInApp } from '../../../account/testing/renderInApp';
import { PrescriptionStack } from '../../PrescriptionStack';
import { token } from '../../testing/eScriptBackEnd';

async function openViewer(eScriptUrl: string, devMode = false) {
  await renderInApp(
    [
      {
        name: PrescriptionRoute.Home,
        component: PrescriptionStack,
        initialParams: {
          screen: PrescriptionRoute.EScriptViewer,
          params: { eScriptUrl, title: 'Perindopril 5mg tablets' },
        },
      },
    ],
    { patient: jordan, devMode },
  );
  await screen.findByTestId('escript-viewer');
}

const NOTICE =
  'Go to your preferred pharmacy and present them with this eletronic script. The pharmacist will scan the QR Token from your phone and dispense your medication.';

describe('the eScript token viewer', () => {
  it('shows the token page under the prescription’s name, with the pharmacy notice and no home icon', async () => {
    await openViewer(token(41007), true);
    expect(screen.getByTestId('escript-page').props.source).toEqual({ uri: token(41007) });
    expect(headerTitles()).toContain('(dev) Perindopril 5mg tablets');
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    expect(screen.getByText('This is a eScript Token.')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });

  it('offers the browser for a page that fails to load; the notice stays', async () => {
    failNextLoad('The connection was lost.');
    await openViewer(token(41007));
    await waitFor(() => expect(lastAlert()?.title).toBe('Error'));
    expect(screen.getByText(NOTICE)).toBeTruthy();
    await act(async () =>
      lastAlert()!
        .buttons.find((b) => b.text === 'OK')!
        .onPress?.(),
    );
    expect(openedURLs()).toEqual([token(41007)]);
  });

  it('never loads an address that is not a web page, nor hands it to the system', async () => {
    await openViewer('javascript:document.cookie');
    await waitFor(() => expect(lastAlert()?.title).toBe('Error'));
    expect(screen.queryByTestId('escript-page')).toBeNull();
    await act(async () =>
      lastAlert()!
        .buttons.find((b) => b.text === 'OK')!
        .onPress?.(),
    );
    expect(openedURLs()).toEqual([]);
  });
});
