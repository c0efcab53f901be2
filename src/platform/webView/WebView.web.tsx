import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './types';

/*
 * A frame of the page. The browser lets the app see inside a page of its own origin only: there
 * every link the page follows is offered first, as on a phone. A page of another origin runs
 * sandboxed, so it can neither take over the app's window nor open an address of another scheme.
 */
export function WebView({
  source,
  onShouldStartLoadWithRequest,
  style,
  testID,
}: WebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const offer = useRef(onShouldStartLoadWithRequest);
  useEffect(() => {
    offer.current = onShouldStartLoadWithRequest;
  });
  const [uri, setUri] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Offered in an effect: the app's answer may close the page's dialog, which a render must not.
    setUri(offer.current({ url: source.uri }) ? source.uri : undefined);
  }, [source.uri]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const followLinks = () => {
      let document: Document | undefined;
      try {
        document = element.contentDocument ?? undefined;
      } catch {
        return;
      }
      document?.addEventListener('click', event => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        const href = link?.getAttribute('href');
        if (!link || !href) return;
        const url = new URL(href, document?.baseURI).href;
        if (!offer.current({ url })) event.preventDefault();
      });
    };
    element.addEventListener('load', followLinks);
    return () => element.removeEventListener('load', followLinks);
  }, [uri]);

  return (
    <View style={style} testID={testID}>
      {uri ? (
        <iframe
          ref={frame}
          src={uri}
          title={uri}
          sandbox="allow-scripts allow-forms allow-same-origin"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}
