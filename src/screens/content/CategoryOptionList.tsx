import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PostCategory } from '@/state/postRecords';
import type { RecordId } from '@/state/recordReaders';
import { Colors, Fonts } from '@/theme';
import { postCount } from '@/screens/content/filterLists';
import { Text } from '@/components/Text';

interface CategoryOptionProps {
  id: RecordId;
  name: string;
  number?: number;
  active?: boolean;
  handleOnPress: (id: RecordId) => void;
}

/** A category chip: its name and post count, red while chosen. */
export function CategoryOption({ id, name, number, active, handleOnPress }: CategoryOptionProps) {
  const on = active === true;
  return (
    <Pressable
      role="checkbox"
      aria-checked={on}
      accessibilityState={{ checked: on }}
      accessibilityLabel={name}
      onPress={() => handleOnPress(id)}
      style={[styles.chip, on && styles.chipActive]}
    >
      <Text naturalLineHeight style={[styles.name, on && styles.nameActive]} numberOfLines={2}>
        {name}
      </Text>
      <CountBubble count={number} red={on} />
    </Pressable>
  );
}

/** The round count of the chips and of the panel's total: white on grey, or on red. */
export function CountBubble({ count, red }: { count?: number; red: boolean }) {
  return (
    <View style={[styles.bubble, red && styles.bubbleRed]}>
      <Text naturalLineHeight style={styles.number} numberOfLines={1}>
        {count}
      </Text>
    </View>
  );
}

interface CategoryOptionListProps {
  categories: readonly PostCategory[];
  selectedCategories: readonly RecordId[];
  handleOnSelectOption: (id: RecordId) => void;
}

/** The chips of every category, wrapping onto new lines; chosen ones match by value and type. */
export function CategoryOptionList({
  categories,
  selectedCategories,
  handleOnSelectOption,
}: CategoryOptionListProps) {
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {categories.map((category) => (
        <CategoryOption
          key={String(category.id)}
          id={category.id}
          name={category.name}
          number={postCount(category)}
          active={selectedCategories.includes(category.id)}
          handleOnPress={handleOnSelectOption}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  // A long name wraps inside its chip, and the chip stays within the panel.
  chip: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    marginBottom: 8,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray,
    backgroundColor: Colors.white,
  },
  chipActive: { borderColor: Colors.red },
  name: {
    ...Fonts.style('poppinsRegular'),
    flexShrink: 1,
    fontSize: 13,
    color: Colors.black,
    marginRight: 8,
  },
  nameActive: { color: Colors.red },
  // Round for short counts; longer ones stretch it sideways rather than spill out of it.
  bubble: {
    flexShrink: 0,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.gray,
  },
  bubbleRed: { backgroundColor: Colors.red },
  number: { ...Fonts.style('poppinsSemiBold'), fontSize: 11, color: Colors.white },
});
