/**
 * Tab bar pictures: an outline drawing when the tab is not selected, a filled one when it is.
 * Each is drawn in the view box of its tab's icon size, so it scales without distortion.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import type { IconProps } from './types';

/**
 * Default tints for the two states. They apply only when `color` is left out, so a caller's colour
 * wins in either state.
 */
const OFF = '#8A97AB';
const ON = '#1A437D';
/**
 * In view box units, not points. Half of it falls on each side of a path, so an outline needs at
 * least 1 unit of room to the box edge or it is cut off.
 */
const STROKE = 2;

/**
 * The outer ring reaches 10.5 + 1 = 11.5 units from the centre, the radius of the solid disc in
 * GoalsOnIcon, so the picture keeps its size when the tab is selected.
 */
export function GoalsOffIcon({ width = 25, height = 26, color = OFF }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 26">
      <Circle cx={12.5} cy={13} r={10.5} stroke={color} strokeWidth={STROKE} fill="none" />
      <Circle cx={12.5} cy={13} r={6.2} stroke={color} strokeWidth={STROKE} fill="none" />
      <Circle cx={12.5} cy={13} r={2.2} fill={color} />
    </Svg>
  );
}

/**
 * Painted in order: the white ring and dot must follow the disc or it would cover them. They stay
 * white whatever `color` is.
 */
export function GoalsOnIcon({ width = 25, height = 26, color = ON }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 26">
      <Circle cx={12.5} cy={13} r={11.5} fill={color} />
      <Circle cx={12.5} cy={13} r={6.6} stroke="#fff" strokeWidth={STROKE} fill="none" />
      <Circle cx={12.5} cy={13} r={2.6} fill="#fff" />
    </Svg>
  );
}

/**
 * Shared by both heart icons so their contours cannot drift apart. It spans x 1.5 to 23.5; with
 * half the stroke added that is 0.5 to 24.5, just inside the 25-unit box.
 */
const HEART =
  'M12.5 18.2C5.4 13.6 1.5 10 1.5 6.1 1.5 3.3 3.7 1.5 6.4 1.5c2.3 0 4.6 1.3 6.1 3.5 1.5-2.2 3.8-3.5 6.1-3.5 2.7 0 4.9 1.8 4.9 4.6 0 3.9-3.9 7.5-11 12.1z';

export function CopingOffIcon({ width = 25, height = 20, color = OFF }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 20">
      <Path d={HEART} stroke={color} strokeWidth={STROKE} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * Keeps the stroke as well as the fill: without it the filled heart would be 1 unit smaller all
 * round than the outlined one. The white pulse line runs from x 6.5 to 18.5, centred on 12.5 like
 * the heart.
 */
export function CopingOnIcon({ width = 25, height = 20, color = ON }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 20">
      <Path d={HEART} stroke={color} strokeWidth={STROKE} strokeLinejoin="round" fill={color} />
      <Path
        d="M6.5 9h3l1.6-2.6 2.4 5 1.6-2.4h3.4"
        stroke="#fff"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Two separate strokes in one path: the open roof line, then walls that start at y 10, under the
 * roof's slopes, and step in around the doorway.
 */
export function HomeOffIcon({ width = 25, height = 26, color = OFF }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 26">
      <Path
        d="M2 12.4 12.5 3l10.5 9.4M5 10v13.5h5.2V17h4.6v6.5H20V10"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The doorway is a notch in the silhouette, not a white shape on top, so whatever lies behind the
 * icon shows through it. The 1-unit stroke in the same colour rounds the corners and narrows the
 * 4.6-unit doorway to 3.6.
 */
export function HomeOnIcon({ width = 25, height = 26, color = ON }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 26">
      <Path
        d="M12.5 1.7 24 12h-3v12.5h-6.2V17.8h-4.6v6.7H4V12H1z"
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The glass wall for both states, tapering from 14 units wide at the rim to 10.2 at the base. The
 * liquid in DrinksOnIcon is fitted to these numbers by hand, so a change here needs one there.
 */
const TUMBLER = 'M2 2.5h14l-1.9 21H3.9z';

export function DrinksOffIcon({ width = 18, height = 26, color = OFF }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 26">
      <Path d={TUMBLER} stroke={color} strokeWidth={STROKE} strokeLinejoin="round" fill="none" />
      <Line x1={3} y1={11} x2={15} y2={11} stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The liquid ends on the tumbler's own bottom corners (3.9 and 14.1 at y 23.5). At its surface, y
 * 10.5, the walls stand at about 2.7 and 15.3, so its edges at 2.8 and 15.2 stay just inside them.
 */
export function DrinksOnIcon({ width = 18, height = 26, color = ON }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 26">
      <Path d={TUMBLER} stroke={color} strokeWidth={STROKE} strokeLinejoin="round" fill="none" />
      <Path d="M2.8 10.5h12.4l-1.1 13H3.9z" fill={color} />
      <Circle cx={7} cy={15} r={1.2} fill="#fff" />
      <Circle cx={10.5} cy={18.5} r={0.9} fill="#fff" />
    </Svg>
  );
}

export function CalendarOffIcon({ width = 25, height = 27, color = OFF }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 27">
      <Rect x={2} y={4.5} width={21} height={20.5} rx={2.5} stroke={color} strokeWidth={STROKE} fill="none" />
      <Line x1={2} y1={10.5} x2={23} y2={10.5} stroke={color} strokeWidth={STROKE} />
      <Line x1={7.5} y1={2} x2={7.5} y2={7} stroke={color} strokeWidth={STROKE} strokeLinecap="round" />
      <Line x1={17.5} y1={2} x2={17.5} y2={7} stroke={color} strokeWidth={STROKE} strokeLinecap="round" />
      <Rect x={6} y={14} width={3} height={3} rx={0.6} fill={color} />
      <Rect x={11} y={14} width={3} height={3} rx={0.6} fill={color} />
      <Rect x={16} y={14} width={3} height={3} rx={0.6} fill={color} />
      <Rect x={6} y={19} width={3} height={3} rx={0.6} fill={color} />
      <Rect x={11} y={19} width={3} height={3} rx={0.6} fill={color} />
    </Svg>
  );
}

/**
 * The solid page covers x 1 to 24 and y 3.5 to 26, exactly what the outlined page of
 * CalendarOffIcon covers once its stroke is counted. The five day squares sit at the same places
 * in both, so only the colouring changes on selection.
 */
export function CalendarOnIcon({ width = 25, height = 27, color = ON }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 27">
      <Rect x={1} y={3.5} width={23} height={22.5} rx={3} fill={color} />
      <Line x1={7.5} y1={1.2} x2={7.5} y2={6.5} stroke="#fff" strokeWidth={STROKE} strokeLinecap="round" />
      <Line x1={17.5} y1={1.2} x2={17.5} y2={6.5} stroke="#fff" strokeWidth={STROKE} strokeLinecap="round" />
      <Line x1={1} y1={10.5} x2={24} y2={10.5} stroke="#fff" strokeWidth={1.5} />
      <Rect x={6} y={14} width={3} height={3} rx={0.6} fill="#fff" />
      <Rect x={11} y={14} width={3} height={3} rx={0.6} fill="#fff" />
      <Rect x={16} y={14} width={3} height={3} rx={0.6} fill="#fff" />
      <Rect x={6} y={19} width={3} height={3} rx={0.6} fill="#fff" />
      <Rect x={11} y={19} width={3} height={3} rx={0.6} fill="#fff" />
    </Svg>
  );
}

/** The tab slice names its pictures; this turns a name into its drawing. */
export const TAB_ICONS = {
  goalsOff: GoalsOffIcon,
  goalsOn: GoalsOnIcon,
  copingOff: CopingOffIcon,
  copingOn: CopingOnIcon,
  homeOff: HomeOffIcon,
  homeOn: HomeOnIcon,
  drinksOff: DrinksOffIcon,
  drinksOn: DrinksOnIcon,
  calendarOff: CalendarOffIcon,
  calendarOn: CalendarOnIcon,
} as const;

/**
 * Follows the keys of the table, so a new picture extends the type by itself, and a misspelt name
 * such as 'homeon' fails to compile.
 */
export type TabIconName = keyof typeof TAB_ICONS;
