// The results region's style tables, shared by the region and its tiles.
import { StyleSheet } from 'react-native';

import { colors, hyphenated } from '../kit/theme';

const SEPARATOR_GREY = '#b1b1b1';
const TILE_INDENT = '17%';

// Desktop; phablet and phone change only what differs.
const base = StyleSheet.create({
  region: { flex: 1, height: '100%', marginLeft: 10, zIndex: 100 },
  listArea: { flex: 1 },
  list: {
    position: 'absolute',
    top: '3.6%',
    height: '93%',
    left: '-7%',
    right: '7%',
    paddingVertical: '2.2%',
    paddingHorizontal: '2.1%',
  },
  listContent: { flexGrow: 1 },
  scroller: { flex: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: TILE_INDENT,
    paddingVertical: 8,
  },
  // Laid over `tile` for the product whose details are open.
  tileActive: {},
  pictureBox: { width: 65, height: 45, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 30 },
  textsWithoutPicture: { flex: 1 },
  title: { ...hyphenated, fontWeight: 'bold', color: colors.slate },
  tagline: { ...hyphenated, fontSize: 9, color: colors.slate, marginTop: 2 },
  selectedOverlay: { position: 'absolute', top: 0, left: -50, width: '122%', height: '100%' },
  selectedOverlayPicture: { width: '100%', height: '100%' },
  separator: { height: 1, backgroundColor: SEPARATOR_GREY, marginLeft: TILE_INDENT },
  noResults: { alignSelf: 'center', maxWidth: '95%', paddingVertical: 20 },
  noResultsText: { textAlign: 'center', color: colors.slate },
  contactControl: { height: '13.5%', minHeight: 50, margin: 5 },
  contactBackground: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contactText: { color: colors.white, fontWeight: 'bold', textTransform: 'uppercase' },
});

const tablet = StyleSheet.create({
  region: { width: '100%', height: 238, flexDirection: 'row', alignItems: 'center', zIndex: 100 },
  listArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // The list's 93 % leaves its 3.4 % free on either side, and the 20 points
  // above and below keep the scrolled rows clipped inside the white frame of
  // the background picture (5 % to 95 % of the strip's height).
  list: { width: '93%', height: '95%', overflow: 'hidden' },
  listContent: { flexGrow: 1 },
  scroller: { flex: 1, marginVertical: 20 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    flexBasis: '33.33%',
    minWidth: '33%',
    maxWidth: '34%',
    // 60 high, and higher where a title needs more lines: titles show whole.
    minHeight: 60,
    borderWidth: 3,
    borderRadius: 5,
    borderColor: 'transparent',
  },
  tileActive: { borderColor: colors.red },
  texts: { flex: 1, marginLeft: 10 },
  contactControl: { width: '30%', height: 75, minHeight: 70, marginHorizontal: 5 },
});

const phone = StyleSheet.create({
  region: { flex: 1, height: '100%', zIndex: 100 },
  pictureBox: { width: 70, minWidth: '25%', height: 45, overflow: 'hidden' },
});

/** The region's style tables by layout class, for `getResponsiveStylesheet`. */
export const resultsStyleTables = { default: base, tablet, phablet: phone, phone };

/** The merged style table of the region, handed to every tile. */
export type ResultsStylesheet = typeof base;
