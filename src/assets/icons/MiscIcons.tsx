/** Small pictures shared by lists and buttons, in the same line style as the header icons. */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from './types';

const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** The tab header's add button: a plus in a ring. */
export function AddIcon({ width = 28, height = 28, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={12} stroke={color} {...line} />
      <Path d="M14 8.5v11M8.5 14h11" stroke={color} {...line} />
    </Svg>
  );
}

/** A stemmed glass, for "track a drink". */
export function DrinkIcon({ width = 24, height = 24, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M6 3h12c.4 4.8-1.6 8.6-6 9.2C7.6 11.6 5.6 7.8 6 3zM12 12.2V20M8 21h8"
        stroke={color}
        {...line}
      />
      <Path d="M6.6 7h10.8c-.6 2.7-2.3 4.3-5.4 4.7C8.9 11.3 7.2 9.7 6.6 7z" fill={color} />
    </Svg>
  );
}

/** A clock turned back: rows of the drink list's "Recents". */
export function RecentsIcon({ width = 20, height = 20, color = '#0076D2' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4.2 13A8 8 0 1 0 6 6.3" stroke={color} {...line} />
      <Path d="M3.5 3.5v4h4M12 8v4.5l3 2" stroke={color} {...line} />
    </Svg>
  );
}

/** A bell: a row whose event has a reminder set. */
export function AlarmIcon({ width = 12, height = 12, color = '#555' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20.5a2 2 0 0 0 4 0" stroke={color} {...line} />
    </Svg>
  );
}

/** A chevron pointing right: a button that opens a list. */
export function ChevronIcon({ width = 16, height = 16, color = '#8A97AB' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={color} {...line} strokeWidth={2.6} />
    </Svg>
  );
}
