import { StyleSheet, View } from 'react-native';

import { customAppBar } from '@/ui/shared/custom_app_bar';
import { LabeledEntry } from '@/ui/shared/labeled_entry';

/** The plan every subscriber has today. */
export function PlanScreen() {
  return (
    <View style={styles.page}>
      {customAppBar({ title: 'Mi Plan' })}
      <View style={styles.body}>
        <LabeledEntry label="Plan Asociado" value="Plan Familiar" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, body: { padding: 24 } });
