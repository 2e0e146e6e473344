import { Text, View } from 'react-native';

import type { HtmlViewProps, HtmlViewService } from './html_view';

/** Shows the fragment's markup as plain text, so that tests can read what would be rendered. */
function HtmlView({ html, textColor, title }: HtmlViewProps) {
  return (
    <View testID="html-view" accessibilityLabel={title}>
      <Text style={{ color: textColor }}>{html}</Text>
    </View>
  );
}

export const htmlView = { HtmlView } satisfies HtmlViewService;
