import type { ImageSourcePropType } from 'react-native';

/**
 * The app's built-in pictures by key. The two under app_build_access/ are the shop's own and come
 * with each build (the repository holds the demo shop's); the rest are the same in every build.
 */
export const Images = Object.freeze({
  iLogo: require('../../app_build_access/logo/logo.png'),
  iNoImage: require('./images/no_image.png'),
  iErrorPage: require('./images/error_page.png'),
  iStarYellow: require('./images/stars/starYellow.png'),
  iStarGrey: require('./images/stars/starGrey.png'),
  iStarHalfGrey: require('./images/stars/starHalfGrey.png'),
  iRateYellow: require('./images/stars/rateYellow.png'),
  iRateBorder: require('./images/stars/rateBorder.png'),
  iDown: require('./images/arrows/down.png'),
  iSplash: require('../../app_build_access/splash/splash.png'),
  iGreyHeart: require('./images/union/greyHeartNew.png'),
  iRedHeart: require('./images/union/redHeartNew.png'),
  iEmptyWishlist: require('./images/union/emptyWishlist.png'),
  iNoImageSPF: require('./images/imageSPFNoImage.png'),
  iAppError: require('./images/appError.png'),
  iQATC: require('./images/icQATC.png'),
  iCart: require('./images/cart.png'),
  iGift: require('./images/gift.png'),
  iTime: require('./images/time.png'),
  iHandCoin: require('./images/hand_coin.png'),
  iCopy: require('./images/copy.png'),
  iCalendar: require('./images/calendar.png'),
  iShare: require('./images/share.png'),
  iSuccess: require('./images/success.png'),
  iCongrat: require('./images/congratulation.png'),
  iClock: require('./images/clock.png'),
  iNoResults: require('./images/no_results.png'),
} satisfies Record<string, ImageSourcePropType>);

export type ImageKey = keyof typeof Images;
