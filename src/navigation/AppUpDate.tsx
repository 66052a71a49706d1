/**
 * The store update prompt. It draws nothing; the store checks are not part of this build yet,
 * so it only holds its place beside the root navigator.
 */
export default function AppUpDate() {
  return null;
}
