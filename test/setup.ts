import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { queryClient } from '@/core/query/queryClient';
import { storage } from '@/platform/storage/storage';

import { resetPlatformDoubles } from './mocks';
import { listenFailingOnUnhandled, server, takeUnhandledRequests } from './msw';

// A cold transform cache makes the first render slower than the library's 1 s default.
configure({ asyncUtilTimeout: 5000 });

// Requests nobody expected fail the test instead of reaching the network.
beforeAll(() => listenFailingOnUnhandled());
// The icon font counts as loaded, so an icon does not redraw itself after its test has ended.
beforeAll(() => loadAsync(Ionicons.font));
afterEach(async () => {
  const unhandled = takeUnhandledRequests();
  server.resetHandlers();
  await AsyncStorage.clear();
  resetPlatformDoubles();
  // What one test loaded never shows in the next.
  queryClient.clear();
  // The stores are empty again: so is the key-value store's in-memory copy.
  await storage.load();
  if (unhandled.length > 0) {
    throw new Error(`Requests no handler answered:\n${unhandled.join('\n')}`);
  }
});
// A request that goes out after the file's last test has ended fails the file.
afterAll(() => {
  const late = takeUnhandledRequests();
  server.close();
  if (late.length > 0)
    throw new Error(`Requests no handler answered, after the last test:\n${late.join('\n')}`);
});
