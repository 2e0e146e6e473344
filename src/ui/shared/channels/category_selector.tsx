/*
 * Lays the chips out in a horizontal scroller and moves it on two occasions: once without
 * animation when the layout is known, and with animation on each tap. Layout and scroll events
 * write their measurements into refs, so measuring causes no render. `offsetFor` turns those
 * measurements into a scroll position for both movements. The selection itself belongs to the
 * parent, which hears of a tap through `onSelect`.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import type { Category } from '@/core/domain/entities/category/category_entity';
import { CategoryChip } from './category_chip';
import { animateHorizontalScroll } from './scroll_animation';

/** Where a chip sits once the strip scrolled to it, as a fraction of the strip's width. */
export const CHIP_ALIGNMENT = 0.38;
export const CHIP_SCROLL_MS = 300;
/** The `nativeID` of the strip, a row for the arrow keys. */
export const CATEGORY_CHIPS_ID = 'category-chips';

export interface CategorySelectorProps {
  readonly categories: readonly Category[];
  readonly selected: Category | null;
  readonly onSelect: (category: Category) => void;
}

/** The strip of category chips; it opens and scrolls so that the chosen chip sits at 38 %. */
export function CategorySelector({ categories, selected, onSelect }: CategorySelectorProps) {
  const { dividerColor } = useAppTheme();
  const strip = useRef<ScrollView>(null);
  // Left edge of each chip in the scroller's content, by its index in `categories`; filled as the
  // chips report their layout.
  const chipStarts = useRef(new Map<number, number>());
  const stripWidth = useRef(0);
  const scrollX = useRef(0);
  const opened = useRef(false);
  // Stops the animation started last; null until the first tap.
  const stopAnimation = useRef<(() => void) | null>(null);

  // With no selection, or one that is not in the list, this is -1 and the strip opens at the first
  // chip.
  const found = categories.findIndex((category) => category.id === selected?.id);
  const openingIndex = Math.max(found, 0);

  // A chip starting at 400 in a strip 360 wide gives 400 - 0.38 * 360 = 263.2. One starting at 100
  // would give -36.8, which becomes 0 because the strip cannot scroll before its start.
  const offsetFor = (index: number) =>
    Math.max(0, (chipStarts.current.get(index) ?? 0) - CHIP_ALIGNMENT * stripWidth.current);

  // Called from the strip's layout and from each chip's, so it works in whichever order they
  // arrive: it waits until both the width and the opening chip's position are known. `opened`
  // makes it run once, so a later layout does not pull the strip away from where the user
  // scrolled.
  const openWhenMeasured = () => {
    if (opened.current || stripWidth.current === 0) return;
    if (!chipStarts.current.has(openingIndex)) return;
    opened.current = true;
    strip.current?.scrollTo({ x: offsetFor(openingIndex), animated: false });
  };

  // Reads the ref at unmount, so it stops the latest animation and not the one known at mount.
  useEffect(() => () => stopAnimation.current?.(), []);

  const tap = (index: number, category: Category) => {
    const view = strip.current;
    if (view !== null) {
      // The running animation has to stop first, or two would move the same scroller at once.
      stopAnimation.current?.();
      stopAnimation.current = animateHorizontalScroll(
        view,
        scrollX.current,
        offsetFor(index),
        CHIP_SCROLL_MS,
      );
    }
    onSelect(category);
  };

  return (
    <View
      style={[styles.strip, { borderBottomColor: dividerColor }]}
      onLayout={(event: LayoutChangeEvent) => {
        stripWidth.current = event.nativeEvent.layout.width;
        openWhenMeasured();
      }}
      accessibilityRole="tablist"
      nativeID={CATEGORY_CHIPS_ID}
      testID="category-selector"
    >
      <ScrollView
        ref={strip}
        horizontal
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          // The next tap's animation starts from here, which also covers scrolling by hand.
          scrollX.current = event.nativeEvent.contentOffset.x;
        }}
        contentContainerStyle={styles.chips}
      >
        {categories.map((category, index) => (
          <View
            key={category.id}
            onLayout={(event: LayoutChangeEvent) => {
              chipStarts.current.set(index, event.nativeEvent.layout.x);
              openWhenMeasured();
            }}
          >
            <CategoryChip
              category={category}
              selectedId={selected?.id}
              onPress={() => tap(index, category)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 40,
    alignSelf: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  chips: { gap: 8, paddingHorizontal: 8, alignItems: 'center' },
});
