/*
 * Builds the drawer panels in which the categories of a filtered list are ticked. A factory takes
 * the list's entry by its kind, and the component it returns reads the categories and the choice
 * from the store and sends taps back as actions of that same entry. The chips and the total are
 * therefore drawn from the state, and the panel keeps none of its own.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { Button } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { RecordId } from '@/state/recordReaders';
import { Colors, Fonts } from '@/theme';
import { CategoryOptionList, CountBubble } from '@/screens/content/CategoryOptionList';
import { FILTER_LISTS, panelTotal, type FilterListKind } from '@/screens/content/filterLists';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { Text } from '@/components/Text';

/**
 * The category panel in the drawer beside a filtered list. Chips change the choice in the slice
 * only; "Apply" closes the panel and asks for the posts of the choice.
 */
export function filterDrawer(kind: FilterListKind, name: string) {
  const list = FILTER_LISTS[kind];

  // Made once for each call of the factory, so call it at module level as below. A call during a
  // render would give React a new component type each time, and the panel would be unmounted and
  // mounted afresh.
  function FilterDrawer({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
    // A view that builds a new object on each call would count as changed after every action.
    // Comparing field by field redraws the panel only when one of the view's fields has changed.
    const { categories, selected } = useAppSelector(
      (state: RootState) => list.view(state),
      shallowEqual,
    );
    const dispatch = useAppDispatch();
    // No load is passed, unlike on the list screen: the panel shows the categories which that
    // screen has fetched into the store.
    useScreenOpened({ event: list.panelEvent });

    const onToggle = (id: RecordId) => dispatch(list.toggle(id));
    const onReset = () => dispatch(list.reset());
    // The request takes no ids from here, because the toggles have already put the choice in the
    // state. The panel starts to close without waiting for the answer.
    const onApply = () => {
      navigation.closeDrawer();
      dispatch(list.fetchPosts());
    };

    return (
      <View style={styles.panel}>
        <View style={styles.top}>
          <Text naturalLineHeight style={styles.heading} role="heading">
            Category
          </Text>
          <CategoryOptionList
            categories={categories}
            selectedCategories={selected}
            handleOnSelectOption={onToggle}
          />
        </View>
        <View style={styles.bottom}>
          <View style={styles.total} testID="panel-total">
            <CountBubble count={panelTotal(categories, selected)} red />
            <Text naturalLineHeight style={styles.totalWord}>
              {list.totalWord}
            </Text>
          </View>
          <View style={styles.buttons}>
            <Button
              text="Reset All"
              onPress={onReset}
              containerStyle={[styles.button, styles.reset]}
              textStyle={styles.resetText}
            />
            <Button
              text="Apply"
              onPress={onApply}
              containerStyle={[styles.button, styles.apply]}
              textStyle={styles.applyText}
            />
          </View>
        </View>
      </View>
    );
  }
  // Both panels come from the same inner function, so this is what tells them apart in React's
  // developer tools and warnings.
  FilterDrawer.displayName = name;
  return FilterDrawer;
}

export const EventFilterDrawer = filterDrawer('events', 'EventFilterDrawer');
export const PartnerPromotionFilterDrawer = filterDrawer(
  'partnerPromotions',
  'PartnerPromotionFilterDrawer',
);

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white },
  top: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  heading: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 16,
    color: Colors.black,
    marginBottom: 12,
  },
  bottom: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    backgroundColor: Colors.white,
    shadowColor: Colors.superBlack,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 4,
  },
  total: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  totalWord: { ...Fonts.style('poppinsRegular'), fontSize: 14, color: Colors.black, marginLeft: 8 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, elevation: 0, shadowOpacity: 0 },
  // The red at a tenth of its strength.
  reset: { marginRight: 8, backgroundColor: 'rgba(166, 25, 46, 0.1)' },
  resetText: { color: Colors.red },
  apply: { marginLeft: 8, backgroundColor: Colors.red },
  applyText: { color: Colors.white },
});
