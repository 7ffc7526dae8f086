import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import { helper } from '@/app/core/helper';
import type { WebPageProps } from './types';

export type { Navigation, WebPageProps } from './types';

/**
 * A web page inside the app. The page gets no bridge to the app (no messages,
 * no injected script, no new windows, no files); each address it would go to
 * is decided by `route`, and one of another host is opened by the system.
 */
export function WebPage({ uri, route, onLoaded, onFailed, title, style, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri }}
      style={style}
      originWhitelist={['https://*', 'http://*']}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={(request) => {
        if (request.url === uri) return true;
        const decision = route(request.url);
        if (decision === 'outside')
          void Linking.openURL(request.url).catch(() => helper.printError('No application opens the link'));
        return decision === 'load';
      }}
      onLoadEnd={(event) => {
        if (!event.nativeEvent.loading) onLoaded();
      }}
      onError={() => onFailed()}
      onHttpError={() => onFailed()}
    />
  );
}
