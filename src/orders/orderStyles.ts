import { StyleSheet } from 'react-native';

import { Constants } from '@/config/constants';
import { horizontalScale, verticalScale } from '@/state/sizing';

/** The order list's look, shared by both customer systems. */
export const listStyles = StyleSheet.create({
  list: { paddingHorizontal: horizontalScale(14), paddingVertical: verticalScale(7) },
  card: {
    borderRadius: 8.75,
    padding: horizontalScale(12),
    marginBottom: verticalScale(10),
    ...Constants.boxShadow.xs,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 2 },
  colon: { marginHorizontal: 7 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyAtTop: { alignItems: 'center' },
  emptyText: { marginTop: 30 },
  placeholder: {
    height: 160,
    borderRadius: 8.75,
    marginHorizontal: horizontalScale(14),
    marginTop: verticalScale(10),
    backgroundColor: Constants.color.gray.lightest,
  },
});

/** The order detail's look, shared by both customer systems. */
export const detailStyles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingHorizontal: 14, paddingBottom: 14 },
  title: { marginTop: 7, padding: 7 },
  row: { flexDirection: 'row', padding: 7, flexWrap: 'wrap' },
  colon: { marginHorizontal: 7 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 7 },
  grandTotal: { paddingVertical: 14, paddingRight: 14 },
  line: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 6,
    marginVertical: 4,
    overflow: 'hidden',
  },
  lineImage: { width: 110, height: 122 },
  lineBody: { flex: 1, padding: 7 },
  lineTitle: { maxWidth: 230 },
  loadMore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10 },
  reorderBox: { alignItems: 'center', marginTop: 7, marginBottom: 17.5 },
  reorder: {
    width: '90%',
    height: 45,
    borderRadius: Constants.borderRadius.rounded,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reorderDisabled: { backgroundColor: '#EEEEEE', opacity: 0.6 },
  spinner: { margin: 10 },
});
