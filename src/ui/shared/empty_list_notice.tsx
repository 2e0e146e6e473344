import { StyleSheet, View } from 'react-native';

import { GoogleText } from './google_text';

/** What a list with nothing to show says in its place, centred in the area left to it. */
export function EmptyListNotice({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <GoogleText text={text} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
