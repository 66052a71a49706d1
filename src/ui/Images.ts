import type { ImageSourcePropType } from 'react-native';

/**
 * The app's built-in pictures by key. The two under app_build_access/ are the shop's own and come
 * with each build (the repository holds the demo shop's); the rest are the same in every build.
 */
export const Images = Object.freeze({
  iLogo: require('../../app_build_access/logo/logo.png'),
  iNoImage: require('../assets/images/no_image.png'),
  iErrorPage: require('../assets/images/error_page.png'),
  iStarYellow: require('../assets/images/stars/starYellow.png'),
  iStarGrey: require('../assets/images/stars/starGrey.png'),
  iStarHalfGrey: require('../assets/images/stars/starHalfGrey.png'),
  iRateYellow: require('../assets/images/stars/rateYellow.png'),
  iRateBorder: require('../assets/images/stars/rateBorder.png'),
  iDown: require('../assets/images/arrows/down.png'),
  iSplash: require('../../app_build_access/splash/splash.png'),
  iGreyHeart: require('../assets/images/union/greyHeartNew.png'),
  iRedHeart: require('../assets/images/union/redHeartNew.png'),
  iEmptyWishlist: require('../assets/images/union/emptyWishlist.png'),
  iNoImageSPF: require('../assets/images/imageSPFNoImage.png'),
  iAppError: require('../assets/images/appError.png'),
  iQATC: require('../assets/images/icQATC.png'),
  iCart: require('../assets/images/cart.png'),
  iGift: require('../assets/images/gift.png'),
  iTime: require('../assets/images/time.png'),
  iHandCoin: require('../assets/images/hand_coin.png'),
  iCopy: require('../assets/images/copy.png'),
  iCalendar: require('../assets/images/calendar.png'),
  iShare: require('../assets/images/share.png'),
  iSuccess: require('../assets/images/success.png'),
  iCongrat: require('../assets/images/congratulation.png'),
  iClock: require('../assets/images/clock.png'),
  iNoResults: require('../assets/images/no_results.png'),
} satisfies Record<string, ImageSourcePropType>);

export type ImageKey = keyof typeof Images;
