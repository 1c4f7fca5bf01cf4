import type { ReactNode } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components';
import { MenuListItem } from '@/components/MenuListItem';
import { TileMenu, type TileMenuProps } from '@/screenKit/StoreTileMenu';
import { listShade } from '@/services/deviceHelpers';
import type { RecordId } from '@/state/recordReaders';
import { Colors, Fonts } from '@/theme';

export const REWARDS_RED = '#E65C5C';

interface RewardsMenuProps {
  heading: string;
  /** Pull to refresh, for the lists; the menus have none. */
  refresh?: TileMenuProps['refresh'];
  children?: ReactNode;
}

/** The red frame of the rewards pages: its own status strip, a close cross, a heading and rows. */
export function RewardsMenu({ heading, refresh, children }: RewardsMenuProps) {
  return (
    <TileMenu
      heading={heading}
      colour={REWARDS_RED}
      headingStyle={styles.heading}
      refresh={refresh}
      showsScrollIndicator={false}
    >
      {children}
    </TileMenu>
  );
}

export interface MenuRow {
  name: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}

/** The fixed rows of a menu, each with its picture before the name. */
export function MenuRows({ rows }: { rows: readonly MenuRow[] }) {
  return rows.map((row, index) => (
    <MenuListItem
      key={row.name}
      name={row.name}
      backgroundColor={listShade(index)}
      // The name beside it says what the picture shows.
      image={
        <Image
          source={row.picture}
          style={styles.picture}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        />
      }
      onPress={row.onPress}
    />
  ));
}

interface ListedVoucher {
  id: RecordId;
  title: string;
}

interface VoucherRowsProps<V extends ListedVoucher> {
  vouchers: readonly V[];
  /** Shown in place of the rows when there are none. */
  emptyText: string;
  onPress: (voucher: V) => void;
}

/** One row per voucher in the server's order, coloured by position, or the list's empty text. */
export function VoucherRows<V extends ListedVoucher>({
  vouchers,
  emptyText,
  onPress,
}: VoucherRowsProps<V>) {
  if (vouchers.length === 0) return <Text style={styles.empty}>{emptyText}</Text>;
  return vouchers.map((voucher, index) => (
    <MenuListItem
      key={`${String(voucher.id)}-${index}`}
      name={voucher.title}
      backgroundColor={listShade(index)}
      onPress={() => onPress(voucher)}
    />
  ));
}

const styles = StyleSheet.create({
  heading: { ...Fonts.style('poppinsMedium'), fontSize: 18, lineHeight: 27 },
  picture: { width: 30, height: 30, marginRight: 10 },
  empty: {
    ...Fonts.style('poppinsRegular'),
    color: Colors.white,
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 16,
  },
});
