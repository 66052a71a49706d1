/** The quick-add sheet's place in the root tree; the sheet itself comes with the product pages. */
export default function QATModal() {
  return null;
}
