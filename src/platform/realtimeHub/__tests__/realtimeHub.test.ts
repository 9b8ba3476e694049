import { waitFor } from '@testing-library/react-native';

import { HUB_RECONNECTED, openHubConnection } from '../realtimeHub';
import { hubAtNetwork } from '../testing/hubAtNetwork';

const BASE = 'http://hub.example.test/api';

describe('openHubConnection', () => {
  it('keeps one handler per event, the latest, and calls none once stopped', async () => {
    const hub = hubAtNetwork(BASE, '/pubsub/Things');
    const connection = openHubConnection({
      url: `${BASE}/pubsub/Things`,
      accessTokenFactory: async () => 'T',
    });
    const calls: string[] = [];
    // Registered before the client has loaded.
    connection.on('Changed', () => calls.push('first'));
    const dropSecond = connection.on('Changed', (id) => calls.push(`second ${String(id)}`));
    await waitFor(() => expect(hub.readyClients()).toBe(1));
    expect(hub.seen.authorizations).toEqual(['Bearer T']);
    hub.announce('Changed', 7);
    await waitFor(() => expect(calls).toEqual(['second 7']));
    dropSecond();
    connection.on('Other', () => calls.push('other'));
    hub.announce('Changed', 8);
    hub.announce('Other');
    await waitFor(() => expect(calls).toEqual(['second 7', 'other']));
    await connection.stop();
    hub.announce('Other');
    await waitFor(() => expect(hub.seen.closed).toBe(1));
    expect(calls).toEqual(['second 7', 'other']);
  });

  it('tells its own handler when it is back after a drop, and goes on delivering events', async () => {
    const hub = hubAtNetwork(BASE, '/pubsub/Things');
    const connection = openHubConnection({
      url: `${BASE}/pubsub/Things`,
      accessTokenFactory: async () => 'T',
    });
    const calls: string[] = [];
    connection.on(HUB_RECONNECTED, () => calls.push('back'));
    connection.on('Changed', (id) => calls.push(`changed ${String(id)}`));
    await waitFor(() => expect(hub.readyClients()).toBe(1));
    hub.drop();
    await waitFor(() => expect(calls).toEqual(['back']), { timeout: 8000 });
    hub.announce('Changed', 3);
    await waitFor(() => expect(calls).toEqual(['back', 'changed 3']));
    await connection.stop();
  });

  it('stopped while still connecting, never opens the socket', async () => {
    const hub = hubAtNetwork(BASE, '/pubsub/Things');
    const connection = openHubConnection({
      url: `${BASE}/pubsub/Things`,
      accessTokenFactory: async () => 'T',
    });
    await connection.stop();
    expect(hub.seen.sockets).toEqual([]);
  });
});
