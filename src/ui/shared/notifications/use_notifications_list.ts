import { useEffect } from 'react';

import { useHolder } from '@/container/use_holder';
import { useWatch } from '@/container/use_watch';
import type { ContentState } from '@/core/application/states/content_state';
import type { NotificationEntity } from '@/core/domain/entities/notification/notification_entity';
import { notificationsProvider } from '@/ui/providers/notifications/notifications.provider';
import { useRetryWhenShown } from '../use_retry_when_shown';

/**
 * The state of `Notifications`, fetched once after the draw when it is still initial (the
 * refresh only comes a minute later), and again when its last fetch failed.
 */
export function useNotificationsList(): ContentState<readonly NotificationEntity[]> {
  const state = useWatch(notificationsProvider);
  const notifications = useHolder(notificationsProvider);
  const initial = state.kind === 'initial';

  useEffect(() => {
    if (!initial) return;
    notifications.getNotifications().catch((error: unknown) => notifications.reportFailure(error));
  }, [initial, notifications]);
  useRetryWhenShown(notificationsProvider);

  return state;
}
