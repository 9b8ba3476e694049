import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { showAlert } from '@/platform/alert/alert';
import { links } from '@/platform/links/links';
import { WebContentView } from '@/platform/webView/webView';

import { webPageAddress } from './webPageAddress';

const CANNOT_RENDER = 'Cannot render content. Press OK to open with web browser.';

/** Offers the browser for a page the web view could not show; only a web address ever leaves the app. */
export function offerBrowser(address: string | null | undefined): void {
  showAlert('Error', CANNOT_RENDER, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'OK',
      onPress: () => {
        const page = webPageAddress(address);
        if (page !== null) links.openURL(page).catch(() => undefined);
      },
    },
  ]);
}

export interface EScriptPageProps {
  address: string | null | undefined;
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An eScript's token page in a web view; an address that is not a web page is refused like a failed load. */
export function EScriptPage({ address, title, style, testID }: EScriptPageProps) {
  const page = webPageAddress(address);
  const refused = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (page !== null || refused.current === address) return;
    refused.current = address;
    offerBrowser(address);
  }, [page, address]);

  if (page === null) return null;
  return (
    <WebContentView
      source={{ uri: page }}
      style={style}
      accessibilityLabel={title}
      testID={testID}
      onError={() => offerBrowser(page)}
    />
  );
}
