import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import type { Category } from '@/core/domain/entities/category/category_entity';
import { GoogleText } from '@/ui/shared/google_text';

export interface CategoryGridButtonProps {
  readonly category: Category;
  readonly onPress: () => void;
}

/** One category tile: its card image, which runs the action, over its name. */
export function CategoryGridButton({ category, onPress }: CategoryGridButtonProps) {
  const { rippleColor, textSizes } = useAppTheme();
  return (
    <View style={styles.tile}>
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
          style={styles.image}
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
  tile: { width: 84, alignItems: 'center', gap: 4 },
  card: { borderRadius: 10, overflow: 'hidden' },
  image: { width: 75, height: 75 },
});
