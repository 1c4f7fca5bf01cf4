import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CloseButton, MenuListItem, MyStatusBar } from '../../components';
import { listShade } from '../../services/deviceHelpers';
import { navigateApp } from '../../services/navigationService';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/types';
import type { PostCategory } from '../../state/contentRecords';
import { fetchPromotionCategories, togglePromotionCategory } from '../../state/promotionFilter';
import { Colors, Fonts } from '../../theme';
import { useScreenOpened } from './useScreenOpened';

const MENU_COLOUR = listShade(0);

/** The promotion categories as coloured rows; a row opens the promotions of its category. */
export function PromotionCategoryListingScreen() {
  const categories = useSelector((state: RootState) => state.promotionFilter.promotionCategories);
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  useScreenOpened({
    event: 'open_promotion_category_listing_screen',
    load: () => dispatch(fetchPromotionCategories()),
  });

  const openCategory = (category: PostCategory) => {
    dispatch(togglePromotionCategory(category.id));
    navigateApp('Promotions', { categoryName: category.name, categoryID: category.id });
  };

  return (
    <View style={styles.screen}>
      <MyStatusBar backgroundColor={MENU_COLOUR} barStyle="light-content" />
      <View style={styles.top}>
        <CloseButton onPress={() => navigation.goBack()} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} role="heading">
          Promotions
        </Text>
        <View>
          {categories.map((category, index) => (
            <MenuListItem
              key={String(category.id)}
              name={category.name}
              imageURL={category.imageURL}
              backgroundColor={listShade(index)}
              onPress={() => openCategory(category)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MENU_COLOUR },
  top: { paddingHorizontal: 16, paddingVertical: 16, alignItems: 'flex-start' },
  body: { paddingBottom: 24 },
  heading: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 20,
    textAlign: 'center',
    color: Colors.white,
    marginBottom: 24,
  },
});
