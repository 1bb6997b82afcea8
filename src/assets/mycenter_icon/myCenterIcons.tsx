/*
 * Keeps a table of ready-made SVG fragments and offers it in two ways: as a component that takes a
 * name, and as a record of functions that take a size. The table's keys are the single source for
 * the name type, the name list and the record, so a new picture needs only a new entry.
 * `MyCenterIcon` supplies the `Svg` frame around a fragment, and the record's functions go through
 * that component. The constants and the gear outline are read while the table is being built, so
 * they must stay above it.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The pictures of the my tab, drawn for this app on a 24-point grid: line icons in the app's dark
 * grey with one accent colour each.
 */
const INK = '#333';
/**
 * Stroke width in grid units, not points: at the default size of 22 a line comes out 1.8 * 22 / 24
 * = 1.65 points thick.
 */
const W = 1.8;

/**
 * Builds a closed gear outline around (cx, cy) as SVG path data. It walks once round the circle in
 * `teeth * 2` steps, alternating tooth tops at radius `outer` with gaps at radius `inner`, and
 * adds two corners per step. Straight lines join the corners, so tops, gaps and flanks are all
 * flat.
 */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const points: string[] = [];
  for (let i = 0; i < teeth * 2; i++) {
    // Even steps are tooth tops and odd steps are gaps, which is why the loop runs to twice the
    // tooth count.
    const r = i % 2 === 0 ? outer : inner;
    // Steps are PI / teeth apart and each reaches PI / (teeth * 2.5) to either side of its middle.
    // With 8 teeth that is 22.5 degrees apart and 9 to either side, so step 0 covers -9 to 9 and
    // step 1 covers 13.5 to 31.5; the 4.5 degrees between them form the sloping flank. A divisor
    // of 2 would make the flanks radial, and a smaller one would make neighbouring steps overlap.
    const a0 = (Math.PI * i) / teeth - Math.PI / (teeth * 2.5);
    const a1 = (Math.PI * i) / teeth + Math.PI / (teeth * 2.5);
    // Rounded to hundredths of a grid unit, which keeps the path short. The gear used here starts
    // at 21.38 10.51.
    points.push(`${(cx + r * Math.cos(a0)).toFixed(2)} ${(cy + r * Math.sin(a0)).toFixed(2)}`);
    points.push(`${(cx + r * Math.cos(a1)).toFixed(2)} ${(cy + r * Math.sin(a1)).toFixed(2)}`);
  }
  // The first point follows `M` and the others are joined by `L`; `Z` then draws the last flank
  // back to the start.
  return `M${points.join(' L')} Z`;
}

/**
 * Computed once at load: 8 teeth give 32 corners. The outer radius of 9.5 plus half the stroke,
 * 0.9, reaches 10.4 from the centre, which fits the 12 units available on each side.
 */
const GEAR = gearPath(12, 12, 9.5, 7.2, 8);

/**
 * The elements are created once, when the module loads, and shared by every icon that shows them,
 * so they cannot depend on props such as size or tint. The entries have no `Svg` of their own and
 * must stay inside the 24-unit grid. `satisfies` checks that the values are elements while keeping
 * the exact keys, which a plain `Record<string, ...>` annotation would lose.
 */
const drawings = {
  myinfo: (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2.5} stroke={INK} strokeWidth={W} fill="none" />
      <Circle cx={9} cy={11} r={2.2} stroke="#3281f2" strokeWidth={W} fill="none" />
      <Path
        d="M5.8 16.5 C6.6 14.6 11.4 14.6 12.2 16.5 M14.5 10 L18 10 M14.5 13.5 L18 13.5"
        stroke={INK}
        strokeWidth={W}
        strokeLinecap="round"
        fill="none"
      />
    </>
  ),
  mywork: (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={2.5} stroke={INK} strokeWidth={W} fill="none" />
      <Circle cx={8.5} cy={9} r={1.8} fill="#FFB300" />
      <Path
        d="M4 18 L10 12 L14 15.5 L16.5 13.5 L20 17"
        stroke="#3281f2"
        strokeWidth={W}
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
  mylove: (
    <Path
      d="M12 20 C5 15.2 3 12.2 3 9 C3 6.2 5.1 4.5 7.4 4.5 C9.4 4.5 11 5.7 12 7.3 C13 5.7 14.6 4.5 16.6 4.5 C18.9 4.5 21 6.2 21 9 C21 12.2 19 15.2 12 20 Z"
      stroke="#F91D1D"
      strokeWidth={W}
      strokeLinejoin="round"
      fill="none"
    />
  ),
  myfollow: (
    <>
      <Circle cx={9} cy={8.5} r={3.3} stroke={INK} strokeWidth={W} fill="none" />
      <Path
        d="M3 19.5 C3.8 15.4 14.2 15.4 15 19.5"
        stroke={INK}
        strokeWidth={W}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M15 5.6 C17.6 5.6 18.6 9.6 16.2 11.2 M17.6 14.4 C19.6 15 20.7 16.8 21 19"
        stroke="#5fca76"
        strokeWidth={W}
        strokeLinecap="round"
        fill="none"
      />
    </>
  ),
  setting: (
    <>
      <Path d={GEAR} stroke={INK} strokeWidth={W} strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={12} r={3} stroke={INK} strokeWidth={W} fill="none" />
    </>
  ),
  realname: (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2.5} stroke={INK} strokeWidth={W} fill="none" />
      <Path
        d="M7 12 L10.2 15 L17 8.5"
        stroke="#5fca76"
        strokeWidth={W}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
  mywallet: (
    <>
      <Path d="M4 7 L17 4 L18 7" stroke={INK} strokeWidth={W} strokeLinejoin="round" fill="none" />
      <Rect x={3} y={7} width={18} height={13} rx={2.5} stroke={INK} strokeWidth={W} fill="none" />
      <Rect x={14} y={11.5} width={7} height={4} rx={1.5} stroke="#1890ff" strokeWidth={W} fill="none" />
    </>
  ),
  myaddress: (
    <>
      <Path
        d="M12 21 C7 15.5 5 12.3 5 9.5 C5 5.6 8.1 3 12 3 C15.9 3 19 5.6 19 9.5 C19 12.3 17 15.5 12 21 Z"
        stroke={INK}
        strokeWidth={W}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M12 6.5 L12 12 M9.5 9.5 L12 12 L14.5 9.5"
        stroke="#DD5E2B"
        strokeWidth={W}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
  notify: (
    <>
      <Path
        d="M6 17 L6 11 C6 7.4 8.6 5 12 5 C15.4 5 18 7.4 18 11 L18 17 L20 19 L4 19 Z"
        stroke={INK}
        strokeWidth={W}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M10 21.5 L14 21.5 M12 3 L12 5"
        stroke="#FFB300"
        strokeWidth={W}
        strokeLinecap="round"
        fill="none"
      />
    </>
  ),
  msg: (
    <>
      <Path
        d="M4 5 L20 5 C20.6 5 21 5.4 21 6 L21 16 C21 16.6 20.6 17 20 17 L10 17 L6 20.5 L6 17 L4 17 C3.4 17 3 16.6 3 16 L3 6 C3 5.4 3.4 5 4 5 Z"
        stroke={INK}
        strokeWidth={W}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={8} cy={11} r={1.1} fill="#3281f2" />
      <Circle cx={12} cy={11} r={1.1} fill="#3281f2" />
      <Circle cx={16} cy={11} r={1.1} fill="#3281f2" />
    </>
  ),
  pc: (
    <>
      <Rect x={3} y={4} width={18} height={12} rx={2} stroke={INK} strokeWidth={W} fill="none" />
      <Path d="M12 16 L12 19.5 M8 20 L16 20" stroke={INK} strokeWidth={W} strokeLinecap="round" fill="none" />
      <Path
        d="M7 12.5 L10 9.5 L12.5 11.5 L17 7.5"
        stroke="#3281f2"
        strokeWidth={W}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
  qr: (
    <>
      <Rect x={3.5} y={3.5} width={6.5} height={6.5} rx={1} stroke={INK} strokeWidth={W} fill="none" />
      <Rect x={14} y={3.5} width={6.5} height={6.5} rx={1} stroke={INK} strokeWidth={W} fill="none" />
      <Rect x={3.5} y={14} width={6.5} height={6.5} rx={1} stroke={INK} strokeWidth={W} fill="none" />
      <Path
        d="M14 14 L16.5 14 L16.5 16.5 M20.5 14 L20.5 16.5 M14 20.5 L14 18.5 M17.5 20.5 L20.5 20.5 L20.5 18.5"
        stroke={INK}
        strokeWidth={W}
        strokeLinecap="round"
        fill="none"
      />
    </>
  ),
  hdprofile: (
    <>
      <Path
        d="M7 4 L17 4 L17 9 C17 12 14.8 14 12 14 C9.2 14 7 12 7 9 Z"
        stroke={INK}
        strokeWidth={W}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M7 6 L4 6 C4 9 5.4 10.5 7.4 10.8 M17 6 L20 6 C20 9 18.6 10.5 16.6 10.8 M12 14 L12 17.5 M8 20 L16 20 L15 17.5 L9 17.5 Z"
        stroke="#FFB300"
        strokeWidth={W}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
  version: (
    <>
      <Circle cx={12} cy={12} r={9} stroke={INK} strokeWidth={W} fill="none" />
      <Path
        d="M8.5 9 L12 15.5 L15.5 9"
        stroke="#1890ff"
        strokeWidth={W}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
  vv: (
    <>
      <Path
        d="M12 2.8 L14.4 5 L17.6 4.6 L18.2 7.8 L21 9.6 L19.6 12.5 L21 15.4 L18.2 17.2 L17.6 20.4 L14.4 20 L12 22.2 L9.6 20 L6.4 20.4 L5.8 17.2 L3 15.4 L4.4 12.5 L3 9.6 L5.8 7.8 L6.4 4.6 L9.6 5 Z"
        stroke="#F91D1D"
        strokeWidth={W}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M8.8 9.5 L12 15.5 L15.2 9.5"
        stroke="#F91D1D"
        strokeWidth={W}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
} satisfies Record<string, ReactElement>;

/**
 * Follows the table's keys, so a misspelt name fails type checking, and so does a name whose entry
 * has been removed.
 */
export type MyCenterIconName = keyof typeof drawings;

/** The names of the table, in one list (for checks that every row's picture exists). */
export const MY_CENTER_ICON_NAMES = Object.keys(drawings) as MyCenterIconName[];

/** One picture of the my tab by its name, `size` points square. */
export function MyCenterIcon({ name, size = 22 }: { name: MyCenterIconName; size?: number }) {
  // Only the frame depends on `size`; the view box scales the shared fragment to fit it.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      {drawings[name]}
    </Svg>
  );
}

/** The table of the my tab's pictures by name; each entry draws its picture at a given size. */
export const myCenterIcons: Record<MyCenterIconName, (size?: number) => ReactElement> = Object.fromEntries(
  MY_CENTER_ICON_NAMES.map((name) => [name, (size = 22) => <MyCenterIcon name={name} size={size} />]),
) as Record<MyCenterIconName, (size?: number) => ReactElement>;
