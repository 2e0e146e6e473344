import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import type { Category } from '@/core/domain/entities/category/category_entity';
import { GoogleText } from '@/ui/shared/google_text';

export interface CategoryGridButtonProps {
  readonly category: Category;
  /** The tile's share of the row; the card grows with it up to its largest size. */
  readonly width: number;
  readonly onPress: () => void;
}

/** The card's room inside its tile, and its largest size. */
const CARD_MARGIN = 8;
const CARD_MAX_SIZE = 120;

/** One category tile: its card image, which runs the action, over its name. */
export function CategoryGridButton({ category, width, onPress }: CategoryGridButtonProps) {
  const { rippleColor, textSizes } = useAppTheme();
  const cardSize = Math.min(width - 2 * CARD_MARGIN, CARD_MAX_SIZE);
  return (
    <View style={[styles.tile, { width }]} testID="category-tile">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={category.name}
        android_ripple={{ color: rippleColor, foreground: true }}
        style={styles.card}
      >
        <Image
          source={{ uri: category.card }}
          contentFit="cover"
          style={{ width: cardSize, height: cardSize }}
          accessibilityLabel=""
        />
      </Pressable>
      <GoogleText
        text={category.name}
        textAlign="center"
        maxLines={1}
        style={{ fontSize: textSizes.caption }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', gap: 4 },
  card: { borderRadius: 10, overflow: 'hidden' },
});
