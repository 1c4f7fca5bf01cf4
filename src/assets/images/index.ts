// Written by scripts/images/render.ts from scripts/images/svg; edit the sources, then re-run it.
// Pictures of a sub-folder go by their path inside this folder, such as `numpad/backspace`.
// Each picture's module runs the first time it is read, so that a screen pays only for its own.
import type { ImageSourcePropType } from 'react-native';

/**
 * Entries are getters because a plain `name: require(...)` would run that picture's module while
 * the table is being built. Code that walks the values, such as `Object.values(Images)` or a
 * spread, calls every getter and so loads the whole set; `Object.keys` loads none. With no
 * setters, an assignment to an entry fails the type check. `satisfies` checks the entries without
 * widening the keys, so a misspelt name is a type error too.
 */
export const Images = {
  get accountIcon() {
    // The path is written out in full because the bundler finds pictures by reading literal
    // `require` strings; a path put together from the key at run time could not be resolved. That
    // is why the table repeats each name instead of looping over a list.
    return require('@/assets/images/accountIcon.png');
  },
  get accountIconActive() {
    // The active drawing is an entry of its own, so reading `accountIcon` does not run this
    // module.
    return require('@/assets/images/accountIconActive.png');
  },
  get activeSaveIcon() {
    return require('@/assets/images/activeSaveIcon.png');
  },
  get activeSticker() {
    return require('@/assets/images/activeSticker.png');
  },
  get adClose() {
    return require('@/assets/images/adClose.png');
  },
  get addressIcon() {
    return require('@/assets/images/addressIcon.png');
  },
  get appIcon() {
    return require('@/assets/images/appIcon.png');
  },
  get appleMap() {
    return require('@/assets/images/appleMap.png');
  },
  get backIcon() {
    // `BackButton` reads this entry while it draws, not when it is imported, so the module runs
    // with the first back button on screen.
    return require('@/assets/images/backIcon.png');
  },
  get banner2() {
    return require('@/assets/images/banner2.png');
  },
  get barcode() {
    return require('@/assets/images/barcode.png');
  },
  get birthdayThrill() {
    return require('@/assets/images/birthdayThrill.png');
  },
  get cameraIcon() {
    return require('@/assets/images/cameraIcon.png');
  },
  get cardSchemes() {
    return require('@/assets/images/cardSchemes.png');
  },
  get check() {
    return require('@/assets/images/check.png');
  },
  get chevronDown() {
    return require('@/assets/images/chevronDown.png');
  },
  get chevronRight() {
    return require('@/assets/images/chevronRight.png');
  },
  get chevronUp() {
    return require('@/assets/images/chevronUp.png');
  },
  get closeButton() {
    return require('@/assets/images/closeButton.png');
  },
  get contactIcon() {
    return require('@/assets/images/contactIcon.png');
  },
  get coupon() {
    return require('@/assets/images/coupon.png');
  },
  get dateIcon() {
    return require('@/assets/images/dateIcon.png');
  },
  get dobIcon() {
    return require('@/assets/images/dobIcon.png');
  },
  get done() {
    return require('@/assets/images/done.png');
  },
  get editIcon() {
    return require('@/assets/images/editIcon.png');
  },
  get emailIcon() {
    return require('@/assets/images/emailIcon.png');
  },
  get event() {
    return require('@/assets/images/event.png');
  },
  get facebookIcon() {
    return require('@/assets/images/facebookIcon.png');
  },
  get failIcon() {
    return require('@/assets/images/failIcon.png');
  },
  get filter() {
    return require('@/assets/images/filter.png');
  },
  // A key with a slash is no valid identifier, so it is quoted here and read with brackets:
  // `Images['fpx/arrowDown']`. The slash makes no nested object; there is no `Images.fpx`.
  get 'fpx/arrowDown'() {
    return require('@/assets/images/fpx/arrowDown.png');
  },
  get 'fpx/bankIcon'() {
    return require('@/assets/images/fpx/bankIcon.png');
  },
  get 'fpx/fpxLogo'() {
    return require('@/assets/images/fpx/fpxLogo.png');
  },
  get ggMap() {
    return require('@/assets/images/ggMap.png');
  },
  get homeIcon() {
    // The getter runs on each read, but `require` keeps the module after the first and hands back
    // the same value. The images test reads this entry three times and expects one load and an
    // identical result.
    return require('@/assets/images/homeIcon.png');
  },
  get homeIconActive() {
    return require('@/assets/images/homeIconActive.png');
  },
  get icNoIcon() {
    return require('@/assets/images/icNoIcon.png');
  },
  get instagramIcon() {
    return require('@/assets/images/instagramIcon.png');
  },
  get linkCardSuccess() {
    return require('@/assets/images/linkCardSuccess.png');
  },
  get loveIcon() {
    return require('@/assets/images/loveIcon.png');
  },
  get lumarisConnection() {
    return require('@/assets/images/lumarisConnection.png');
  },
  get lumarisLogo() {
    return require('@/assets/images/lumarisLogo.png');
  },
  get lumarisVoucher() {
    return require('@/assets/images/lumarisVoucher.png');
  },
  get membership2() {
    return require('@/assets/images/membership2.png');
  },
  get membershipIcon() {
    return require('@/assets/images/membershipIcon.png');
  },
  get membershipPrivilege() {
    return require('@/assets/images/membershipPrivilege.png');
  },
  get nameIcon() {
    return require('@/assets/images/nameIcon.png');
  },
  get notificationIcon() {
    return require('@/assets/images/notificationIcon.png');
  },
  get notificationIconActive() {
    return require('@/assets/images/notificationIconActive.png');
  },
  get notifyBirthday() {
    return require('@/assets/images/notifyBirthday.png');
  },
  get notifyEvent() {
    return require('@/assets/images/notifyEvent.png');
  },
  get notifyMembership() {
    return require('@/assets/images/notifyMembership.png');
  },
  get notifyPartner() {
    return require('@/assets/images/notifyPartner.png');
  },
  get notifyPromotion() {
    return require('@/assets/images/notifyPromotion.png');
  },
  get 'numpad/backspace'() {
    // The images test replaces this module by its full path and reads it by its key, so the two
    // must stay in step for a picture in a sub-folder.
    return require('@/assets/images/numpad/backspace.png');
  },
  get 'numpad/submitPad'() {
    return require('@/assets/images/numpad/submitPad.png');
  },
  get passwordIcon() {
    return require('@/assets/images/passwordIcon.png');
  },
  get phoneIcon() {
    return require('@/assets/images/phoneIcon.png');
  },
  get privateSale() {
    return require('@/assets/images/privateSale.png');
  },
  get promo() {
    return require('@/assets/images/promo.png');
  },
  get promoCodeIcon() {
    return require('@/assets/images/promoCodeIcon.png');
  },
  get radioOff() {
    return require('@/assets/images/radioOff.png');
  },
  get radioOn() {
    return require('@/assets/images/radioOn.png');
  },
  get redeemed() {
    return require('@/assets/images/redeemed.png');
  },
  get redeemed3() {
    return require('@/assets/images/redeemed3.png');
  },
  get redemptionHistory() {
    return require('@/assets/images/redemptionHistory.png');
  },
  get reward() {
    return require('@/assets/images/reward.png');
  },
  get rightArrow() {
    return require('@/assets/images/rightArrow.png');
  },
  get savedIcon() {
    return require('@/assets/images/savedIcon.png');
  },
  get savedIconActive() {
    return require('@/assets/images/savedIconActive.png');
  },
  get schoolIcon() {
    return require('@/assets/images/schoolIcon.png');
  },
  get searchIconGray() {
    return require('@/assets/images/searchIconGray.png');
  },
  get settingsIcon() {
    return require('@/assets/images/settingsIcon.png');
  },
  get shareIcon() {
    return require('@/assets/images/shareIcon.png');
  },
  get shoppingCart() {
    return require('@/assets/images/shoppingCart.png');
  },
  get showPasswordIcon() {
    return require('@/assets/images/showPasswordIcon.png');
  },
  get showPasswordOnIcon() {
    return require('@/assets/images/showPasswordOnIcon.png');
  },
  // The hyphen also calls for quotes and brackets. `UpdatingScreen` reads this entry as it draws,
  // so a start with no update to download does not run the module on that screen's account.
  get 'splash-ios'() {
    return require('@/assets/images/splash-ios.png');
  },
  get stickerImage() {
    return require('@/assets/images/stickerImage.png');
  },
  get stickerProgram() {
    return require('@/assets/images/stickerProgram.png');
  },
  // Keys are case-sensitive: this one is all lower case, unlike `stickerImage` and
  // `stickerProgram`, and the file name in the path matches it letter for letter.
  get stickerarea() {
    return require('@/assets/images/stickerarea.png');
  },
  // `store` is a picture itself, not a group: the `store/...` entries below are separate flat
  // keys, so the clock is `Images['store/clock']` and not `Images.store.clock`. Reading this one
  // loads none of them.
  get store() {
    return require('@/assets/images/store.png');
  },
  get 'store/allStores'() {
    return require('@/assets/images/store/allStores.png');
  },
  get 'store/clock'() {
    return require('@/assets/images/store/clock.png');
  },
  get 'store/direction'() {
    return require('@/assets/images/store/direction.png');
  },
  get 'store/favouriteStore'() {
    return require('@/assets/images/store/favouriteStore.png');
  },
  get 'store/location'() {
    return require('@/assets/images/store/location.png');
  },
  get 'store/mapPin'() {
    return require('@/assets/images/store/mapPin.png');
  },
  get 'store/nearestStore'() {
    return require('@/assets/images/store/nearestStore.png');
  },
  get 'store/phone'() {
    return require('@/assets/images/store/phone.png');
  },
  get 'store/search'() {
    return require('@/assets/images/store/search.png');
  },
  get storeLocator() {
    return require('@/assets/images/storeLocator.png');
  },
  get successIcon() {
    return require('@/assets/images/successIcon.png');
  },
  get twitterIcon() {
    return require('@/assets/images/twitterIcon.png');
  },
  get unCheck() {
    return require('@/assets/images/unCheck.png');
  },
  get warning() {
    return require('@/assets/images/warning.png');
  },
  get waze() {
    // The images test watches this module too but never reads the entry; its absence from the list
    // of loads shows that reading other pictures leaves it alone.
    return require('@/assets/images/waze.png');
  },
} satisfies Record<string, ImageSourcePropType>;
