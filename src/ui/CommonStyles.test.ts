/*
 * Pins the shared style table from two sides: the exact set of names it exports, and the values
 * behind a sample of them. The expected names come from one string split on whitespace, so adding
 * or removing a style means changing that string and the count as well. Two further cases flatten
 * style lists to check how entries combine.
 */
import { StyleSheet } from 'react-native';

import { CommonStyles } from './CommonStyles';

// Every name screens may use; a missing or misspelt one would break their layouts silently.
const NAMES = `font10 font11 font12 font13 font14 font15 font16 font17 font18 font20 font22 font28
fontWeightBold fontWeightNormal fontWeightLight textCenter textShadow
w20 w30 w40 w50 w60 w70 w80 w100 h50 h100
m15 m30 mx8 mx10 mx12 mx15 mx20 mx30 mx40 my10 my15
ml2 ml5 ml7 ml10 ml15 ml20 ml30 mr5 mr10 mr15 mr20 mr30
mt5 mt10 mt15 mt20 mt30 mb5 mb10 mb15 mb20 mb30 mlAuto mrAuto mtAuto mbAuto
p0 p5 p7 p10 p15 px5 px10 px15 px20 px30 px40
py2 py5 py7 py10 py15 py17 py20 py25 py30
pl5 pl10 pl15 pl20 pr10 pr20 pt10 pt15 pt20 pb10 pb20
flex fill flexRow wrap PositionAbsolute
justifyContentCenter justifyContentEnd justifyContentSpaceBetween justifyContentSpaceAround
alignItemsStretch alignItemsCenter alignItemsStart alignItemsEnd center
bgBlue bgGreen bgLightBlue bgWhite bgLightGray bgDark bgRed bgYellow bgLightYellow bgOrange
text999 text666 text777 text333 textRed textOrange textBlue textYellow textLight textLight2 textDark textWhite
roundedPill roundedLg rounded roundedSm
border0 border borderTop borderBottom borderLeft borderRight
borderRed borderBlue borderBlack borderLight borderWhite lightLine shadow`
  .split(/\s+/)
  .filter(Boolean);

describe('CommonStyles', () => {
  it('holds exactly the named styles of the table', () => {
    // Guards the list itself: a name dropped from both the list and the table would still compare
    // equal below.
    expect(NAMES).toHaveLength(148);
    expect(Object.keys(CommonStyles).sort()).toEqual([...NAMES].sort());
  });

  it('lets a later entry of a style list win', () => {
    expect(StyleSheet.flatten([CommonStyles.bgWhite, CommonStyles.bgLightGray]).backgroundColor).toBe(
      '#f2f2f2',
    );
  });

  // `as const` keeps the names as literal types, so each one can index CommonStyles.
  it.each([
    ['p5', { padding: 5 }],
    ['px5', { paddingHorizontal: 5 }],
    ['mx20', { marginHorizontal: 20 }],
    ['font15', { fontSize: 15 }],
    ['w50', { width: '50%' }],
    ['center', { justifyContent: 'center', alignItems: 'center' }],
    ['textLight2', { color: '#aaaaaa' }],
    ['roundedSm', { borderRadius: 6, overflow: 'hidden' }],
  ] as const)('%s carries its value', (name, style) => {
    expect(CommonStyles[name]).toEqual(style);
  });

  it('lets a colour name recolour a one-side line', () => {
    const line = StyleSheet.flatten([CommonStyles.borderBottom, CommonStyles.borderRed]);
    // toMatchObject looks at these two properties alone, so the flattened line may carry others.
    expect(line).toMatchObject({ borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#F91D1D' });
  });
});
