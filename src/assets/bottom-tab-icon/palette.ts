/** The tab pictures' colours: a warm coral for the chosen tab, a soft grey for the others. */
export const tabPalette = {
  coral: '#FF6F61',
  coralDeep: '#F0533F',
  coralLight: '#FFE3DF',
  sun: '#FFC857',
  grey: '#9B9B9B',
  white: '#FFFFFF',
} as const;

/** The tab pictures are drawn on a 48-unit square and scaled to the size the tab bar asks for. */
export const TAB_ICON_VIEWBOX = '0 0 48 48';
