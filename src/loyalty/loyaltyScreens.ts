/**
 * The loyalty screens, loaded as one file: they share the reward kit, its icons and hooks, which
 * separate files would each carry a copy of.
 */
export { default as MyReward } from './MyReward';
export { default as RewardScreen } from './RewardScreen';
export { default as RedeemScreen } from './RedeemScreen';
export { default as ErnPointScreen } from './ErnPointScreen';
export { default as ActivityScreen } from './ActivityScreen';
export { default as BirthDayScreen } from './BirthDayScreen';
