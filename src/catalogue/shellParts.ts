/** The header's close cross and magnifier, shared with the navigation shell. */
export { IcCloseSVG, IcSearch } from '@/ui/icons/navIcons';
