/*
 * Draws a 48 by 48 icon button, pushed to the right end of a full-width row. It holds no state:
 * the parent passes the current `type` and changes it in `onPress`, after which the icon and the
 * label swap.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { Ionicons } from '@/config/theme/icon_sets';
import { ListType } from './list_type';

export interface ChannelListTypeButtonProps {
  readonly type: ListType;
  readonly onPress: () => void;
}

/** The list/grid switch at the end of its row: it shows the layout it offers. */
export function ChannelListTypeButton({ type, onPress }: ChannelListTypeButtonProps) {
  const { textColor, iconSizes } = useAppTheme();
  // While the list shows, the button offers the grid: icon 'apps', label 'Ver en cuadrícula'.
  // Otherwise it offers the list.
  const offersGrid = type === ListType.list;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={offersGrid ? 'Ver en cuadrícula' : 'Ver en lista'}
        style={styles.button}
      >
        <Ionicons name={offersGrid ? 'apps' : 'list'} size={iconSizes.standard} color={textColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
