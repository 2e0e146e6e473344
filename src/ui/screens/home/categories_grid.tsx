import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { useContainer } from '@/container/container_scope';
import { useWatch } from '@/container/use_watch';
import { isSessionRefusal } from '@/core/application/states/session_refusal';
import type { Category } from '@/core/domain/entities/category/category_entity';
import { categoriesProvider } from '@/ui/providers/categories/categories.provider';
import { categorySelectedProvider } from '@/ui/providers/category_selected/category_selected.provider';
import { selectedTabProvider } from '@/ui/providers/selected_tab/selected_tab.provider';
import { ArrayUtils } from '@/ui/shared/array_utils';
import { GoogleText } from '@/ui/shared/google_text';
import { ServerUnreachable } from '@/ui/shared/server_unreachable';
import { CategoryGridButton } from './category_grid_button';

const CHANNELS_TAB = 1;

/** The `nativeID` of the grid, for the arrow keys. */
export const CATEGORIES_GRID_ID = 'categories-grid';

/** "Categorías": the categories four tiles wide, row by row; a tile opens the channels tab on it. */
export function CategoriesGrid() {
  const { secondaryColor, h2Size } = useAppTheme();
  const container = useContainer();
  const state = useWatch(categoriesProvider);

  useEffect(() => {
    void container.holder(categoriesProvider).getCategories();
  }, [container]);

  // The backend's refusal of the session signs out (the failure observer sees to it); any other
  // failure keeps the session and offers to try again.
  const refused = state.maybeWhen({ error: isSessionRefusal, orElse: () => false });
  const retry = () => void container.holder(categoriesProvider).getCategories();

  const open = (category: Category) => {
    void container.holder(categorySelectedProvider).selectCategory(category);
    container.holder(selectedTabProvider).select(CHANNELS_TAB);
  };

  const spinner = (
    <ActivityIndicator
      color={secondaryColor}
      style={styles.spinner}
      accessibilityLabel="Cargando"
    />
  );
  return state.when({
    initial: () => spinner,
    loading: () => spinner,
    error: () => (refused ? null : <ServerUnreachable onRetry={retry} />),
    success: (categories) => (
      <View>
        <View style={styles.title}>
          <GoogleText
            text="Categorías"
            style={{ fontSize: h2Size, fontWeight: 'bold' }}
            textAlign="left"
          />
        </View>
        <ScrollView
          horizontal
          contentContainerStyle={styles.block}
          nativeID={CATEGORIES_GRID_ID}
          testID="categories-grid"
        >
          <View style={styles.rows}>
            {ArrayUtils.chunk(categories).map((run) => (
              <View key={run[0]?.id} style={styles.row} testID="categories-row">
                {run.map((category) => (
                  <CategoryGridButton
                    key={category.id}
                    category={category}
                    onPress={() => open(category)}
                  />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  block: { paddingHorizontal: 16 },
  rows: { alignItems: 'flex-start', gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  spinner: { padding: 16 },
});
