/** Pictures of the month calendar, in the same line style as the header icons. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from './types';

const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** Previous or next month. */
export function MonthChevronIcon({
  width = 20,
  height = 20,
  color = '#fff',
  direction,
}: IconProps & { direction: 'left' | 'right' }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d={direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        stroke={color}
        {...line}
        strokeWidth={2.6}
      />
    </Svg>
  );
}

/** A calendar page with a plus: add to the taking-stock calendar. */
export function AddEventIcon({ width = 28, height = 28, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28">
      <Rect x={3.5} y={5.5} width={21} height={19} rx={3} stroke={color} {...line} />
      <Path d="M3.5 11h21M9 3.5v4M19 3.5v4M14 14.5v7M10.5 18h7" stroke={color} {...line} />
    </Svg>
  );
}

/** The drink counter's buttons: a minus or a plus in a filled disc. */
export function CounterButtonIcon({
  width = 36,
  height = 36,
  color = '#fff',
  sign,
}: IconProps & { sign: 'minus' | 'plus' }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={16} fill={color} opacity={0.18} />
      <Circle cx={18} cy={18} r={16} stroke={color} {...line} />
      <Path
        d={sign === 'plus' ? 'M18 11v14M11 18h14' : 'M11 18h14'}
        stroke={color}
        {...line}
        strokeWidth={2.6}
      />
    </Svg>
  );
}

/** A rising wave: an urge in a day's list. */
export function UrgeIcon({ width = 26, height = 26, color = '#8A97AB' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M3 16c2.5 0 2.5-4 5-4s2.5 4 5 4 2.5-8 5-8c1.2 0 2 .8 3 2" stroke={color} {...line} />
      <Path d="M3 20h18" stroke={color} {...line} opacity={0.5} />
    </Svg>
  );
}
