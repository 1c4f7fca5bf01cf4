/*
 * Lists the promotion categories held in the store and requests them when the screen opens. A tap
 * first dispatches the category's toggle and then opens the promotions screen with the category's
 * name and id.
 */
import { MenuListItem } from '@/components/MenuListItem';
import { listShade } from '@/services/deviceHelpers';
import { navigateApp } from '@/services/navigationService';
import type { PostCategory } from '@/state/postRecords';
import { fetchPromotionCategories, togglePromotionCategory } from '@/state/promotionFilter';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { StoreTileMenu } from '@/screenKit/StoreTileMenu';
import { useScreenOpened } from '@/screenKit/useScreenOpened';

/**
 * The promotion categories as the rows of a tile menu, drawn like the store locator's; a row
 * opens the promotions of its category.
 */
export function PromotionCategoryListingScreen() {
  const categories = useAppSelector((state) => state.promotionFilter.promotionCategories);
  const dispatch = useAppDispatch();
  useScreenOpened({
    event: 'open_promotion_category_listing_screen',
    load: () => dispatch(fetchPromotionCategories()),
  });

  // The id travels two ways: into the store's filter, and as a route parameter by which the
  // promotions screen narrows its posts. The name goes along because that screen titles itself
  // from the parameter, without looking the category up.
  const openCategory = (category: PostCategory) => {
    dispatch(togglePromotionCategory(category.id));
    navigateApp('Promotions', { categoryName: category.name, categoryID: category.id });
  };

  return (
    <StoreTileMenu heading="Promotions">
      {categories.map((category, index) => (
        <MenuListItem
          key={String(category.id)}
          name={category.name}
          imageURL={category.imageURL}
          backgroundColor={listShade(index)}
          onPress={() => openCategory(category)}
        />
      ))}
    </StoreTileMenu>
  );
}
