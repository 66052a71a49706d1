/** The quick-add sheet's place in the root tree. */
export { default } from '@/product/quickAdd/QATModal';
