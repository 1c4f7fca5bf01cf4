import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PostCategory, RecordId } from '../../state/contentRecords';
import { Colors, Fonts } from '../../theme';

export interface CategoryOptionProps {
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
      <Text style={[styles.name, on && styles.nameActive]}>{name}</Text>
      <CountBubble count={number} red={on} />
    </Pressable>
  );
}

/** The round count of the chips and of the panel's total: white on grey, or on red. */
export function CountBubble({ count, red }: { count?: number; red: boolean }) {
  return (
    <View style={[styles.bubble, red && styles.bubbleRed]}>
      <Text style={styles.number}>{count}</Text>
    </View>
  );
}

export interface CategoryOptionListProps {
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
          number={category.numberOfPosts}
          active={selectedCategories.includes(category.id)}
          handleOnPress={handleOnSelectOption}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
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
  name: { ...Fonts.style('poppinsRegular'), fontSize: 13, color: Colors.black, marginRight: 8 },
  nameActive: { color: Colors.red },
  bubble: {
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
