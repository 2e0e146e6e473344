/*
 * Draws one pressable tab for a category and reports presses through `onPress`, keeping no state
 * of its own. The label's opacity and weight, the bar's colour and `aria-selected` all come from
 * the same comparison of `category.id` with `selectedId`, so they change together when the parent
 * passes another id.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import type { Category } from '@/core/domain/entities/category/category_entity';
import { GoogleText } from '../google_text';
import { checkIndex } from './check_index';

export interface CategoryChipProps {
  readonly category: Category;
  /**
   * Undefined while nothing is chosen: the chip then stays at opacity 0.6, weight 500 and a
   * transparent bar.
   */
  readonly selectedId: string | undefined;
  readonly onPress: () => void;
}

/** A category's name over a bar that marks the selected category. */
export function CategoryChip({ category, selectedId, onPress }: CategoryChipProps) {
  const { textColor, secondaryColor, textSizes } = useAppTheme();
  // `checkIndex` takes the unselected result before the selected one, so id '3' against '3' gives
  // true; swapping the last two arguments would mark the wrong chips.
  const selected = checkIndex(category.id, selectedId, false, true);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={category.name}
      aria-selected={selected}
      style={styles.chip}
    >
      <View style={{ opacity: checkIndex(category.id, selectedId, 0.6, 1) }}>
        <GoogleText
          text={category.name}
          textAlign="center"
          maxLines={1}
          style={{
            color: textColor,
            fontSize: textSizes.label,
            fontWeight: checkIndex(category.id, selectedId, '500', 'bold'),
          }}
        />
      </View>
      <View
        style={[
          styles.bar,
          { backgroundColor: checkIndex(category.id, selectedId, 'transparent', secondaryColor) },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { height: 39, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  bar: { height: 3, width: 24, borderRadius: 2, marginTop: 4 },
});
