/*
 * Shows the loaded notifications under a header with their unread count. Opening the screen and
 * pulling the list run the same load, which dispatches one of two fetches; the answer returns
 * through the notification slice and redraws both header and rows from the same records.
 */
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { AuthorizedProps } from '@/navigation/authorizeUser';
import { hasToken } from '@/state/answers';
import { fetchPublicNotifications, fetchRegisteredNotifications } from '@/state/notification';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { Colors } from '@/theme';
import { ListHeader } from '@/screenKit/ListHeader';
import { NotificationItem } from '@/screens/content/NotificationItem';
import { unreadCount } from '@/screens/content/notificationRules';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { useScreenOpened } from '@/screenKit/useScreenOpened';

/** The Notification tab: the shopper's notifications, or the public ones while signed out. */
export function NotificationsScreen({ dispatch }: AuthorizedProps) {
  const records = useAppSelector((state) => state.notification.payload);
  // The store itself is taken, not a selected token, so load keeps its identity when the user
  // signs in or out and still finds the current token when called.
  const store = useAppStore();

  // The sign-in is read when the load runs, so a refresh after signing out asks for the public list.
  const load = useCallback(() => {
    dispatch(
      hasToken(store.getState().user.token)
        ? fetchRegisteredNotifications()
        : fetchPublicNotifications(),
    );
  }, [dispatch, store]);

  useScreenOpened({ event: 'open_notifications_screen', breadcrumb: 'Notifications', load });
  const { refreshing, onRefresh } = usePullToRefresh(load);

  // A plain ScrollView mounts a row for every record at once, and an empty payload leaves the list
  // area blank.
  return (
    <View style={styles.screen}>
      <ListHeader title="Notifications" count={unreadCount(records)} />
      <ScrollView
        style={styles.list}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {records.map((record) => (
          <NotificationItem key={String(record.id)} notification={record} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: Colors.lightGray },
});
