/*
 * Loads the categories when the grid mounts and draws whatever state `categoriesProvider` is in: a
 * spinner, a retry notice, nothing, or the tiles. The column count and tile width are worked out
 * from the page width on each render, and the list is cut into rows of that many tiles. A tap
 * writes to two shared holders, the selected category and the selected tab, and that is how the
 * channels tab learns what to show.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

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
import { columnsThatFit, usePageWidth } from '@/ui/shared/layout/columns';
import { ServerUnreachable } from '@/ui/shared/server_unreachable';
import { CategoryGridButton } from './category_grid_button';

/**
 * Position of "Canales" in the bottom bar's `tabs`, counted from 0; it has to change if the tabs
 * are reordered.
 */
const CHANNELS_TAB = 1;
/**
 * The padding and the gap feed both the width calculation and the styles below. Changing one place
 * alone would make the rows too wide or leave a strip unused.
 */
const SIDE_PADDING = 16;
const TILE_GAP = 8;
/** The grid is four tiles wide on a phone held upright. */
const PHONE_COLUMNS = 4;

/** The `nativeID` of the grid, for the arrow keys. */
export const CATEGORIES_GRID_ID = 'categories-grid';

/**
 * "Categorías": the categories row by row, as many tiles wide as fit across the page; a tile
 * opens the channels tab on it.
 */
export function CategoriesGrid() {
  const { secondaryColor, h2Size, tileWidths } = useAppTheme();
  const gridWidth = usePageWidth() - 2 * SIDE_PADDING;
  const columns = columnsThatFit(gridWidth, tileWidths.category, TILE_GAP, PHONE_COLUMNS);
  // The gaps lie between tiles, so there is one fewer than the columns. On a 750 px page with 4
  // columns, the grid is 718 wide and each tile gets (718 - 3 * 8) / 4 = 173.5.
  const tileWidth = (gridWidth - (columns - 1) * TILE_GAP) / columns;
  const container = useContainer();
  const state = useWatch(categoriesProvider);

  // Runs again on every mount, so coming back to a tab that was unmounted fetches afresh.
  useEffect(() => {
    void container.holder(categoriesProvider).getCategories();
  }, [container]);

  // The backend's refusal of the session signs out (the failure observer sees to it); any other
  // failure keeps the session and offers to try again.
  const refused = state.maybeWhen({ error: isSessionRefusal, orElse: () => false });
  const retry = () => void container.holder(categoriesProvider).getCategories();

  const open = (category: Category) => {
    // The selection is started but not awaited, so the tab switches at once instead of waiting for
    // the category's channels.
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
        <View style={styles.rows} nativeID={CATEGORIES_GRID_ID} testID="categories-grid">
          {ArrayUtils.chunk(categories, columns).map((run) => (
            <View key={run[0]?.id} style={styles.row} testID="categories-row">
              {run.map((category) => (
                <CategoryGridButton
                  key={category.id}
                  category={category}
                  width={tileWidth}
                  onPress={() => open(category)}
                />
              ))}
            </View>
          ))}
        </View>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  rows: { paddingHorizontal: SIDE_PADDING, gap: 12 },
  row: { flexDirection: 'row', gap: TILE_GAP },
  spinner: { padding: 16 },
});
