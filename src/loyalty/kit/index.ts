export { default as AppTextReward, rewardText } from './AppTextReward';
export { default as ButtonCustom, PRESS_LOCK_MS, DISABLED_BACKGROUND } from './ButtonCustom';
export { default as CardItem } from './CardItem';
export { default as CardItems, FirstPageLoading, type PageDone } from './CardItems';
export { default as CardWrapper } from './CardWrapper';
export { default as FrameGeneral, FRAME_COVER_MS } from './FrameGeneral';
export { default as Header } from './Header';
export { default as NotificationContent, buildNotice } from './NotificationContent';
export { getCurrency, fillPlaceholders } from './points';
