import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { customAppBar } from '../../shared/custom_app_bar';

/** The page of a route whose screen is not built yet: its top bar over an empty body. */
export function pendingScreen(title: string): ComponentType {
  function PendingScreen() {
    return <View style={styles.page}>{customAppBar({ title })}</View>;
  }
  PendingScreen.displayName = `PendingScreen(${title})`;
  return PendingScreen;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
