/** The app's colours, sizes and the styles every screen shares. */
import { StyleSheet } from 'react-native';

export const QZ_NAVY_BLUE = '#1A437D';
export const QZ_LIME = 'rgb(200,218,43)';
export const QZ_GREEN = 'rgb(14,185, 159)';
export const QZ_BLUE = 'rgb(0, 118, 210)';
export const QZ_BABY_BLUE = '#8295B0';
export const QZ_AQUA = 'rgb(14, 185, 159)';
export const QZ_RED = 'rgb(255, 90, 84)';
export const QZ_LIGHT_GRAY = 'rgb(209, 214, 225)';
export const QZ_TURQUOISE = 'rgb(3, 181, 217)';
export const QZ_SPLASH_GREY = 'rgb(222, 222, 224)';
export const LIST_SEPARATOR_COLOR = '#CCCCCC';

/**
 * The same colours by the role they play, for code that draws new things: say what a colour is
 * for, and the palette above stays the one place that holds the values.
 */
export const palette = {
  /** Text on white. */
  text: '#000000',
  /** Secondary text on white (details, captions). */
  textMuted: '#444444',
  /** Text and icons on the navy and blue bars. */
  textOnBar: '#FFFFFF',
  /** Screens, rows and sheets. */
  surface: '#FFFFFF',
  /** The header and tab bars. */
  bar: QZ_NAVY_BLUE,
  /** Lines between rows. */
  separator: LIST_SEPARATOR_COLOR,
  /** What is current or active: today's header, the menu, the drink entry's bar. */
  accent: QZ_BLUE,
  /** Over a limit; destructive actions. */
  danger: QZ_RED,
  /** Destructive words on white: the palette's red is too light to read as text there. */
  dangerText: '#C62828',
  /** The left edge of a list row. */
  cellEdge: QZ_LIGHT_GRAY,
  /** A row or button while pressed. */
  pressed: '#F1F4F8',
  /** The keyboard focus ring, drawn with a white inner line so it shows on the bars as well. */
  focusRing: QZ_NAVY_BLUE,
} as const;

export const QZ_PADDING_DIMENSION = 16;
export const NAV_HEIGHT = 56;
export const LIST_ITEM_HEIGHT = 50;
export const badgeDimension = 16;

/** Smallest side of anything a finger presses. */
export const TOUCH_TARGET = 44;

export const styles = StyleSheet.create({
  navBar: { backgroundColor: palette.bar, height: NAV_HEIGHT },
  trackDrinkNavBar: { backgroundColor: palette.accent, height: NAV_HEIGHT },
  // The button areas are 44 wide with the icon centred, so an inset of 5 puts the icon 15 from the edge.
  navBarRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
  },
  navBarTitle: {
    ...StyleSheet.absoluteFill,
    left: 60,
    right: 60,
    color: palette.textOnBar,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    lineHeight: NAV_HEIGHT,
  },
  navBarSide: { width: 44, height: 44 },
  listItem: {
    height: LIST_ITEM_HEIGHT,
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: palette.separator,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionHeaderContainer: {
    height: 25,
    backgroundColor: QZ_NAVY_BLUE,
    paddingLeft: 20,
    justifyContent: 'center',
  },
  sectionHeaderText: { color: palette.textOnBar, fontSize: 14, fontWeight: '600' },
  takingStockSectionHeaderColor: { backgroundColor: QZ_BABY_BLUE },
  badge: {
    minWidth: badgeDimension,
    height: badgeDimension,
    borderRadius: badgeDimension / 2,
    paddingHorizontal: 3,
    backgroundColor: palette.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.textOnBar, fontSize: 10, fontWeight: 'bold', lineHeight: 12 },
  headerBigText: { fontSize: 30 },
  headerSmallText: { fontSize: 24 },
  cellBigText: { fontSize: 16 },
  cellSmallText: { fontSize: 10 },
  navBarButtonSize: { padding: 10 },
});
