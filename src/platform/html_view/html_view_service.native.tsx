import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { htmlDocument } from './html_document';
import type { HtmlViewProps, HtmlViewService } from './html_view';

// The document is loaded from memory as "about:blank"; any other address is a navigation away.
const stayOnDocument = ({ url }: WebViewNavigation) => url === 'about:blank';

function HtmlView({ html, textColor, font, title }: HtmlViewProps) {
  // The packaged files are raw resources of the app, which a document loaded from memory with
  // file access off cannot read: the family is named, and the WebView falls back to sans-serif
  // where the device lacks it.
  const documentFont = { family: font.family, faces: [] };
  return (
    <WebView
      source={{ html: htmlDocument(html, textColor, documentFont) }}
      accessibilityLabel={title}
      style={styles.view}
      // Every address passes the whitelist so that none is handed to the system to open;
      // `onShouldStartLoadWithRequest` then refuses them.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={stayOnDocument}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      domStorageEnabled={false}
      geolocationEnabled={false}
      saveFormDataDisabled
      thirdPartyCookiesEnabled={false}
      mixedContentMode="never"
      cacheEnabled={false}
    />
  );
}

export const htmlView = { HtmlView } satisfies HtmlViewService;

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
