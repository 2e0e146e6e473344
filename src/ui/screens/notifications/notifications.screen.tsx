import { FlatList, StyleSheet, View } from 'react-native';

import { useRouter } from '@/config/router/use_router';
import { useAppTheme } from '@/config/theme/app_theme';
import { useContainer } from '@/container/container_scope';
import type { NotificationEntity } from '@/core/domain/entities/notification/notification_entity';
import { notificationSelectedProvider } from '@/ui/providers/notification_selected/notification_selected.provider';
import { customAppBar } from '@/ui/shared/custom_app_bar';
import { EmptyListNotice } from '@/ui/shared/empty_list_notice';
import { CentredColumn } from '@/ui/shared/layout/centred_column';
import { useNotificationsList } from '@/ui/shared/notifications/use_notifications_list';
import { NotificationRow } from './notification_row';

/**
 * "Notificaciones": the last list fetched, newest as the backend orders it; a row opens its
 * detail. The bar stays in every state so that there is always a way back.
 */
export function NotificationsScreen() {
  const state = useNotificationsList();
  const container = useContainer();
  const router = useRouter();
  const { layoutWidths } = useAppTheme();

  const open = (notification: NotificationEntity) => {
    container.holder(notificationSelectedProvider).open(notification);
    router.push('NotificationDetail');
  };

  return (
    <View style={styles.page}>
      {customAppBar({ title: 'Notificaciones' })}
      {state.maybeWhen({
        success: (list) =>
          list.length === 0 ? (
            <EmptyListNotice text="No tienes notificaciones" />
          ) : (
            <CentredColumn maxWidth={layoutWidths.list} fill>
              <FlatList
                data={list}
                keyExtractor={(notification) => String(notification.id)}
                renderItem={({ item }) => (
                  <NotificationRow notification={item} onPress={() => open(item)} />
                )}
                ItemSeparatorComponent={Divider}
              />
            </CentredColumn>
          ),
        orElse: () => null,
      })}
    </View>
  );
}

function Divider() {
  const { listDividerColor } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: listDividerColor }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
