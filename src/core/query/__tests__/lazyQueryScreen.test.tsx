import { useQuery } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyQueryScreen } from '../lazyQueryScreen';
import { queryClient } from '../queryClient';
import { clearQueryCache } from '../queryCacheReset';

// Two lazy screens that read the same key: no provider above them, as at the app's root.
function Notes({ label }: { label: string }) {
  const { data } = useQuery({ queryKey: ['notes'], queryFn: async () => ['Bring your Medicare card'] });
  return <Text>{data ? `${label}: ${data.join(', ')}` : `${label}: loading`}</Text>;
}

afterEach(() => queryClient.clear());

describe('lazyQueryScreen', () => {
  it('gives a screen the one query client, so every lazy screen shares its cache', async () => {
    const First = lazyQueryScreen(async () => Notes);
    await render(<First label="First" />);
    expect(await screen.findByText('First: Bring your Medicare card')).toBeTruthy();
    expect(queryClient.getQueryData(['notes'])).toEqual(['Bring your Medicare card']);
    await screen.unmount();

    // Another stack finds the answer already there and draws it without a load.
    const Second = lazyQueryScreen(async () => Notes);
    await render(<Second label="Second" />);
    expect(await screen.findByText('Second: Bring your Medicare card')).toBeTruthy();
  });

  it('clearQueryCache empties the client once a screen has brought it', async () => {
    queryClient.setQueryData(['notes'], ['Old answer']);
    clearQueryCache();
    expect(queryClient.getQueryData(['notes'])).toBeUndefined();
  });
});
