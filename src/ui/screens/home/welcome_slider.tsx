/*
 * Shows a sliding row of pictures that moves on by itself and can also be swiped or steered by its
 * dots. `WelcomeSlider` loads the slides through their holder, works out the page size from the
 * window and chooses between the carousel and the error with its retry. `SlidesCarousel` then ties
 * three things together: the carousel's position, the lit dot and an `AutoAdvance` timer. Touching
 * holds the timer, letting go releases it, and settling on a page restarts it.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useAppTheme } from '@/config/theme/app_theme';
import { useHolder } from '@/container/use_holder';
import { useWatch } from '@/container/use_watch';
import { isSessionRefusal } from '@/core/application/states/session_refusal';
import type { Slide } from '@/core/domain/entities/slide/slide_entity';
import { welcomeProvider } from '@/ui/providers/welcome/welcome.provider';
import { GoogleText } from '@/ui/shared/google_text';
import { ServerUnreachable } from '@/ui/shared/server_unreachable';
import { AutoAdvance } from './auto_advance';

export const SLIDE_INTERVAL_MS = 4000;
export const SLIDE_TRANSITION_MS = 1200;
const VIEWPORT_FRACTION = 0.9;
/** The slides' pictures are drawn 16:9; a page keeps that shape so that none is cut. */
const SLIDE_ASPECT_RATIO = 16 / 9;
/** The tallest a slide gets, as a share of the window's height, so that a low window keeps room. */
const SLIDE_HEIGHT_SHARE = 0.4;
/** The space on each side of a slide's picture, between it and the next one. */
const PAGE_GAP = 4;
const DOT_SIZE = 10;
const DOTS_PADDING = 8;
/** The row of dots under the pictures, which shares the slider's box with them. */
const DOTS_HEIGHT = DOT_SIZE + 2 * DOTS_PADDING;

/** A page's width and its picture's height: most of the width, unless the window is low. */
function slidePage(width: number, height: number) {
  // The lower of two heights wins. A 400 by 800 window gives (360 - 8) / (16 / 9) = 198 against
  // 320, so 198 and a page 360 wide. An 800 by 360 window gives 400.5 against 144, so 144 and a
  // page 264 wide.
  const pictureHeight = Math.min(
    (width * VIEWPORT_FRACTION - 2 * PAGE_GAP) / SLIDE_ASPECT_RATIO,
    height * SLIDE_HEIGHT_SHARE,
  );
  return { pageWidth: pictureHeight * SLIDE_ASPECT_RATIO + 2 * PAGE_GAP, pictureHeight };
}
const slideAnimation = {
  type: 'timing',
  duration: SLIDE_TRANSITION_MS,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
} as const;

/** "Bienvenido!" over the operator's slides, with one dot per slide. */
export function WelcomeSlider() {
  const { width, height } = useWindowDimensions();
  const { h2Size } = useAppTheme();
  const state = useWatch(welcomeProvider);
  const welcome = useHolder(welcomeProvider);
  const initial = state.kind === 'initial';

  // Slides already loaded during start-up are shown as they are; the request is made just for an
  // untouched state.
  useEffect(() => {
    if (initial) void welcome.get();
  }, [initial, welcome]);

  // Null stands for no slides yet. The box around the carousel keeps its full height meanwhile, so
  // what lies below does not jump when they arrive.
  const slides = state.maybeWhen({ success: (list) => list, orElse: () => null });
  const { pageWidth, pictureHeight } = slidePage(width, height);
  // A refused session does not count as a failure here: the box stays empty and no retry is
  // offered.
  const failed = state.maybeWhen({
    error: (failure) => !isSessionRefusal(failure),
    orElse: () => false,
  });
  return (
    <View>
      <View style={styles.title}>
        <GoogleText
          text="Bienvenido!"
          style={{ fontSize: h2Size, fontWeight: 'bold' }}
          textAlign="left"
        />
      </View>
      {failed ? (
        <ServerUnreachable onRetry={() => void welcome.get()} />
      ) : (
        <View style={{ width, height: pictureHeight + DOTS_HEIGHT }}>
          {slides !== null && (
            <SlidesCarousel
              key={slides.length}
              slides={slides}
              width={width}
              pageWidth={pageWidth}
            />
          )}
        </View>
      )}
    </View>
  );
}

interface SlidesCarouselProps {
  readonly slides: readonly Slide[];
  readonly width: number;
  /**
   * Narrower than `width` and used as the snapping step: in a window 400 wide, a page of 360
   * leaves 40 over for its neighbours.
   */
  readonly pageWidth: number;
}

/**
 * The parent keys this by the number of slides, so a list of another length mounts it afresh, with
 * the first dot lit and a new timer. A new list of the same length keeps the position.
 */
function SlidesCarousel({ slides, width, pageWidth }: SlidesCarouselProps) {
  const carousel = useRef<CarouselRef>(null);
  const [current, setCurrent] = useState(0);
  const autoAdvance = useRef<AutoAdvance | null>(null);
  const { slideDotColor } = useAppTheme();

  // One timer serves the whole life of the component. Its callback looks the carousel up at the
  // moment it fires, so it needs no dependency, and stopping it on unmount keeps it from outliving
  // the page.
  useEffect(() => {
    const advance = new AutoAdvance(() => carousel.current?.next(), SLIDE_INTERVAL_MS);
    autoAdvance.current = advance;
    advance.restart();
    return () => advance.stop();
  }, []);

  // The timer is created in an effect, so it is reached through the ref, which is still null
  // during the first drawing.
  const hold = () => autoAdvance.current?.hold();
  const release = () => autoAdvance.current?.release();
  // Every page the carousel settles on, moved there by hand or by itself, stays a full interval.
  const settled = (index: number) => {
    // The lit dot changes here and nowhere else, so it follows the carousel once it has settled
    // instead of running ahead of it.
    setCurrent(index);
    autoAdvance.current?.restart();
  };

  return (
    <>
      <GestureHandlerRootView style={styles.fill}>
        {/* Touch events on Android; pointer events bring the mouse on the web too. */}
        <View
          style={styles.fill}
          onTouchStart={hold}
          onTouchEnd={release}
          onTouchCancel={release}
          onPointerDown={hold}
          onPointerUp={release}
          onPointerCancel={release}
          testID="welcome-carousel"
        >
          <Carousel
            ref={carousel}
            data={[...slides]}
            renderItem={({ item, index }) => <SlidePage slide={item} index={index} />}
            style={{ width, height: '100%' }}
            itemSize={pageWidth}
            defaultIndex={0}
            loop
            animation={slideAnimation}
            snapMode="page"
            onSnapToItem={settled}
          />
        </View>
      </GestureHandlerRootView>
      <View style={styles.dots}>
        {slides.map((slide, index) => (
          <Pressable
            key={`${index}:${slide.imagen}`}
            onPress={() => {
              // The scroll is animated, so the interval restarts at once to keep the timer from
              // moving the carousel during it. Settling restarts it again and lights the dot.
              carousel.current?.scrollTo({ index, animated: true });
              autoAdvance.current?.restart();
            }}
            accessibilityRole="button"
            accessibilityLabel={`Diapositiva ${index + 1}`}
            accessibilityState={{ selected: index === current }}
            hitSlop={6}
            style={[
              styles.dot,
              { backgroundColor: slideDotColor, opacity: index === current ? 0.9 : 0.4 },
            ]}
            testID="welcome-dot"
          />
        ))}
      </View>
    </>
  );
}

/**
 * The page's side padding takes 2 * `PAGE_GAP` off its width: 360 leaves 352 for a picture 198
 * high, which is 16:9 again.
 */
function SlidePage({ slide, index }: { slide: Slide; index: number }) {
  return (
    <View style={styles.page}>
      <Image
        source={{ uri: slide.imagen }}
        contentFit="contain"
        style={styles.image}
        accessibilityLabel={`Diapositiva ${index + 1}`}
        testID="welcome-slide"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: PAGE_GAP },
  image: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: DOTS_PADDING,
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
