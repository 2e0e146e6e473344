/*
 * Shows the selected category's name and lets the user step to the one before or after it. The
 * header watches the categories and the selection and passes both to the stepper, which finds the
 * neighbours by position. A press hands the neighbour to the shared category selection; the
 * stepper keeps no selection of its own, so the title and arrows follow the watched value.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { Ionicons } from '@/config/theme/icon_sets';
import { useContainer } from '@/container/container_scope';
import { useWatch } from '@/container/use_watch';
import type { Category } from '@/core/domain/entities/category/category_entity';
import { categoriesProvider } from '@/ui/providers/categories/categories.provider';
import { categorySelectedProvider } from '@/ui/providers/category_selected/category_selected.provider';
import { BaseButtonChannel } from '@/ui/shared/channels/base_button_channel';
import { GoogleText } from '@/ui/shared/google_text';
import { IconButton } from './icon_button';

/** The channel menu's title: the selected category between arrows to its neighbours. */
export function ChannelsMenuHeader() {
  const { secondaryColor } = useAppTheme();
  const categories = useWatch(categoriesProvider);
  const selected = useWatch(categorySelectedProvider);
  return (
    <View style={styles.bar}>
      {categories.maybeWhen({
        success: (list) => <CategoryStepper categories={list} selected={selected} />,
        // Anything but success shows the spinner, a failed load included.
        orElse: () => <ActivityIndicator color={secondaryColor} accessibilityLabel="Cargando" />,
      })}
    </View>
  );
}

function CategoryStepper({
  categories,
  selected,
}: {
  categories: readonly Category[];
  selected: Category | null;
}) {
  const { overlayTextColor, iconSizes } = useAppTheme();
  const container = useContainer();
  // Matched by id, so the selection need not be the same object as the list's entry. Without a
  // selection, or with one that is not in the list, this is -1 and both arrows are disabled.
  const position = categories.findIndex((category) => category.id === selected?.id);
  const previous = position > 0 ? categories[position - 1] : undefined;
  // The check is needed because -1 + 1 would offer the first category as the next one. Past the
  // end the lookup gives undefined: with three categories and position 2, previous is index 1 and
  // next is disabled.
  const next = position >= 0 ? categories[position + 1] : undefined;
  const select = (category: Category | undefined) => {
    // The container goes along because selectCategory is called outside rendering, where hooks
    // cannot be used. Its result is not awaited.
    if (category !== undefined) void BaseButtonChannel.selectCategory(category, container);
  };
  return (
    <View style={styles.stepper}>
      <IconButton
        accessibilityLabel="Categoría anterior"
        disabled={previous === undefined}
        onPress={() => select(previous)}
      >
        <Ionicons name="chevron-back" size={iconSizes.listAction} color={overlayTextColor} />
      </IconButton>
      <View style={styles.name}>
        <GoogleText text={selected?.name ?? ''} textAlign="center" maxLines={1} />
      </View>
      <IconButton
        accessibilityLabel="Categoría siguiente"
        disabled={next === undefined}
        onPress={() => select(next)}
      >
        <Ionicons name="chevron-forward" size={iconSizes.listAction} color={overlayTextColor} />
      </IconButton>
    </View>
  );
}

/**
 * The fixed bar height keeps what lies below in place when the spinner gives way to the stepper.
 */
const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
