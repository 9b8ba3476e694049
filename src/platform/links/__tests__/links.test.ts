import { AppConstants } from '@/config/AppConstants';
import { EnvConfig } from '@/config/EnvConfig';

import { emitURL, openedURLs, setInitialURL } from '../../../../test/mocks/expoLinking';
import { telephoneUrl } from '../linkParts';
import { links } from '../links';

const host = EnvConfig.CHECKIN_LINK_HOST;

describe('the phone links facility', () => {
  it('hands over the opening address and later ones until unsubscribed', async () => {
    setInitialURL(`https://${host}/?checkin=320`);
    const later: string[] = [];
    const stop = links.addURLListener((url) => later.push(url));

    emitURL(`https://${host}/?checkin=321`);
    stop();
    emitURL(`https://${host}/?checkin=322`);

    expect(await links.getInitialURL()).toBe(`https://${host}/?checkin=320`);
    expect(later).toEqual([`https://${host}/?checkin=321`]);
  });

  it.each([
    [`https://${host}/?checkin=320`, true],
    [`https://${host.toUpperCase()}:443/c?checkin=320`, true],
    [`http://${host}/?checkin=320`, false],
    [`https://${host}.evil.example/?checkin=320`, false],
    [`https://evil.example/?x=https://${host}/`, false],
    [`${EnvConfig.URL_SCHEME}://checkin?checkin=320`, false],
    ['not a link', false],
  ])('tells whether %s is a check-in link: %s', (url, expected) => {
    expect(links.isCheckInLink(url)).toBe(expected);
  });

  it("opens calls, the settings page and the app's own check-in address", async () => {
    await links.openTelephone('1300 000 000');
    await links.openSettings();
    await links.openAppCheckIn();

    expect(openedURLs()).toEqual(['tel:1300000000', 'app-settings:', AppConstants.checkIn.schemeUrl]);
  });

  it.each([
    ['1300 000 000', 'tel:1300000000'],
    ['+61 (2) 9000-0000', 'tel:+61290000000'],
  ])('writes %s as %s', (number, url) => {
    expect(telephoneUrl(number)).toBe(url);
  });
});

describe('the web links facility', () => {
  it('opens only web, mail and telephone addresses, in a new tab without a handle on this page', async () => {
    const open = jest.fn();
    Object.assign(window, { open });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const web = (require('../links.ts') as typeof import('../links')).links;

    await web.openURL('https://booking.example/practice/1');
    await expect(web.openURL('javascript:alert(document.cookie)')).rejects.toThrow();
    await expect(web.openURL('data:text/html,<script>alert(1)</script>')).rejects.toThrow();

    expect(await web.canOpenURL('JavaScript:alert(1)')).toBe(false);
    expect(open.mock.calls).toEqual([['https://booking.example/practice/1', '_blank', 'noopener']]);
  });
});
