import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Device, Fonts } from '@/theme';
import { CloseButton } from '@/components/CloseButton';
import { DialogModal } from '@/components/DialogModal';
import { drawableText } from '@/components/drawable';

export interface SelectOption<Key = unknown> {
  key: Key;
  label: string;
}

interface OptionPickerProps<Key> {
  visible: boolean;
  title?: string;
  options: readonly SelectOption<Key>[];
  onSelect: (option: SelectOption<Key>) => void;
  onClose: () => void;
}

/** The options whose label holds the search text, in their order; letter case does not count. */
export function filterOptions<Key>(
  options: readonly SelectOption<Key>[],
  search: string,
): SelectOption<Key>[] {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return [...options];
  return options.filter((option) => drawableText(option.label).toLowerCase().includes(wanted));
}

/** A full-screen list of options with a search box over it; picking one closes it. */
export function OptionPicker<Key>({
  visible,
  title,
  options,
  onSelect,
  onClose,
}: OptionPickerProps<Key>) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterOptions(options, search), [options, search]);
  const close = () => {
    setSearch('');
    onClose();
  };
  return (
    <DialogModal
      visible={visible}
      animationType="slide"
      onRequestClose={close}
      label={title ?? 'Options'}
    >
      <View style={styles.screen}>
        <View style={[styles.header, { paddingTop: Device.statusBarHeight + 16 }]}>
          <CloseButton onPress={close} />
          {title ? <Text style={styles.title}>{title}</Text> : null}
        </View>
        <TextInput
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={Colors.gray100}
          underlineColorAndroid="transparent"
          autoCorrect={false}
          value={search}
          onChangeText={setSearch}
          style={styles.search}
        />
        <FlatList
          data={shown}
          keyExtractor={(option, index) => `${String(option.key)}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={drawableText(item.label)}
              onPress={() => {
                setSearch('');
                onSelect(item);
              }}
              style={styles.option}
            >
              <Text style={styles.optionText}>{drawableText(item.label)}</Text>
            </Pressable>
          )}
        />
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  title: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 16,
    color: Colors.black,
    marginLeft: 16,
    flexShrink: 1,
  },
  search: {
    ...Fonts.style('poppinsRegular'),
    fontSize: 14,
    color: Colors.black,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 4,
  },
  option: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  optionText: { ...Fonts.style('poppinsRegular'), fontSize: 14, color: Colors.black },
});
