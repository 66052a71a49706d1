export {
  IconArrow,
  IconBox,
  IconCheckWhite,
  IconChecked,
  IconClose,
  IconCloseWhite,
  IconCurrency,
  IconDivideScan,
  IconExpand,
  IconFilter,
  IconOrder,
  IconOrders,
  IconPlay,
  IconRule,
  IconStar,
} from './basicIcons';
export { IconMaintain } from './IconMaintain';
export { IconPause } from './IconPause';
