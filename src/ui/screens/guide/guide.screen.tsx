/*
 * Shows the guide provider's state as a blank page, a spinner, a retry panel or the grid, and asks
 * for the guide while that state is still initial. One GuideScroll and one `now` are created on
 * the first render and handed to the grid, so scrolling and block placement share the same
 * controllers and the same day. The arrow keys' sideways steps go through that GuideScroll too,
 * which is released when the screen goes.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { platformServices } from '@/config/dependencies/platform_services';
import { useAppTheme } from '@/config/theme/app_theme';
import { useContainer } from '@/container/container_scope';
import { useDependency } from '@/container/use_dependency';
import { useWatch } from '@/container/use_watch';
import { isSessionRefusal } from '@/core/application/states/session_refusal';
import { guideProvider } from '@/ui/providers/guide/guide.provider';
import { customAppBar } from '@/ui/shared/custom_app_bar';
import { useArrowFocus } from '@/ui/shared/focus/use_arrow_focus';
import { GoogleText } from '@/ui/shared/google_text';
import { ServerUnreachable } from '@/ui/shared/server_unreachable';
import { useRetryWhenShown } from '@/ui/shared/use_retry_when_shown';
import { GUIDE_CHANNELS_ID } from './channels_column';
import { nowOffset } from './guide_geometry';
import { GuideGrid } from './guide_grid';
import { GuideScroll } from './guide_scroll';

const GUIDE_PAGE_ID = 'guide-page';

/**
 * "Guía de programación": the day's programmes of every channel of the guide. The grid opens
 * at the current time when the guide is there on the first frame, else at 00:00.
 */
export function GuideScreen() {
  const container = useContainer();
  const mouseDrag = useDependency(platformServices.mouseDrag);
  const guide = useWatch(guideProvider);
  const { secondaryColor } = useAppTheme();
  const [scroll] = useState(() => new GuideScroll(mouseDrag));
  const [now] = useState(() => new Date());
  // Worked out on the first render only: with the guide already loaded at 13:20 it is 13 * 300 +
  // 20 * 5 = 4000 px. A guide that arrives later leaves it at 0.
  const [initialOffset] = useState(() =>
    guide.maybeWhen({ success: () => nowOffset(now), orElse: () => 0 }),
  );

  // Reduced to a boolean so that the effect below runs again only when the guide enters or leaves
  // the initial state, not on each change of state.
  const initial = guide.maybeWhen({ initial: () => true, orElse: () => false });
  useEffect(() => {
    if (initial) void container.holder(guideProvider).get();
  }, [initial, container]);
  useRetryWhenShown(guideProvider);

  useEffect(() => {
    // Waits a frame so that the table's views can attach first; `jumpToNow` does nothing while
    // they are missing, and it is not tried again when the guide loads later.
    const frame = requestAnimationFrame(() => scroll.jumpToNow(now));
    return () => {
      cancelAnimationFrame(frame);
      // Release is final: the scroll drops its views and ignores later steps and jumps.
      scroll.release();
    };
  }, [scroll, now]);

  // A step is 150 px, held within the day: from offset 100, a step of -1 stops at 0.
  const stepTime = useCallback((step: 1 | -1) => scroll.stepTime(step), [scroll]);
  const focusFirstChannel = useArrowFocus({
    page: GUIDE_PAGE_ID,
    groups: [GUIDE_CHANNELS_ID],
    first: GUIDE_CHANNELS_ID,
    sideways: stepTime,
  });

  const empty = <GoogleText text="" />;
  return (
    <View style={styles.page} nativeID={GUIDE_PAGE_ID}>
      {customAppBar({ title: 'Guía de programación' })}
      {guide.when({
        initial: () => empty,
        loading: () => (
          <View style={styles.centred}>
            <ActivityIndicator color={secondaryColor} testID="guide-loading" />
          </View>
        ),
        // A refusal of the session leaves for the login at once.
        error: (failure) =>
          isSessionRefusal(failure) ? (
            empty
          ) : (
            <View style={styles.centred}>
              <ServerUnreachable onRetry={() => void container.holder(guideProvider).get()} />
            </View>
          ),
        success: (channels) => (
          <GuideGrid
            channels={channels}
            scroll={scroll}
            initialOffset={initialOffset}
            now={now}
            onChannelsShown={focusFirstChannel}
          />
        ),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
