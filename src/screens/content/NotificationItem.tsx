/*
 * Draws one notification as a pressable row and passes a tap to openNotification together with the
 * record and the current token. The row keeps no read state of its own: the dot follows the record
 * it is given, so it goes once the parent passes one that showsDot turns down.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationRecord } from '@/state/notificationRecords';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';
import { openNotification, showsDot } from '@/screens/content/notificationRules';
import { Text } from '@/components/Text';

interface NotificationItemProps {
  notification: NotificationRecord;
}

/** One notification: category over title, a red dot until it is read; the whole bar is tapped. */
export function NotificationItem({ notification }: NotificationItemProps) {
  // Selected from the store so that a sign-in or sign-out redraws the row, and the next tap
  // carries the new token.
  const token = useAppSelector((state) => state.user.token);
  const dispatch = useAppDispatch();
  // Computed once for both the dot and the spoken hint, so what is seen and what is read aloud
  // cannot disagree.
  const dot = showsDot(notification);
  return (
    <Pressable
      role="button"
      // Named by what it shows (category, then title), so that the spoken name matches the
      // words on screen.
      accessibilityHint={dot ? 'Not read yet' : undefined}
      onPress={() => openNotification(dispatch, notification, token)}
      style={styles.bar}
    >
      <View style={styles.texts}>
        <Text naturalLineHeight style={styles.category}>
          {notification.postCategoryName}
        </Text>
        <Text naturalLineHeight style={styles.title}>
          {notification.title}
        </Text>
      </View>
      {dot ? <View style={styles.dot} testID="unread-dot" /> : null}
    </Pressable>
  );
}

/**
 * The texts take the free width, which keeps the dot at the right edge and lets long titles wrap
 * before it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 1,
    backgroundColor: Colors.white,
    shadowColor: Colors.superBlack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 1,
    elevation: 1,
  },
  texts: { flex: 1 },
  category: { ...Fonts.style('poppinsRegular'), fontSize: 11, color: Colors.red },
  title: { ...Fonts.style('latoRegular'), fontSize: 14, lineHeight: 20, color: Colors.black },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 12, backgroundColor: Colors.red },
});
