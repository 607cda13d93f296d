/**
 * The app's mark: a tumbler whose level line rises into a check, on a rounded tile. The same shapes
 * are rasterised for the install icons (scripts/make-icons.mjs), so keep the two in step.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export interface LogoProps {
  size?: number;
  tileColor?: string;
  glassColor?: string;
  accentColor?: string;
}

export function LogoMark({
  size = 60,
  tileColor = '#1A437D',
  glassColor = '#fff',
  accentColor = 'rgb(200,218,43)',
}: LogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Rect x={0} y={0} width={64} height={64} rx={14} fill={tileColor} />
      <Path d="M17 13h30l-4.2 39.5a3 3 0 0 1-3 2.5H24.2a3 3 0 0 1-3-2.5z" fill={glassColor} />
      <Path d="M19.9 30h24.2l-2.3 22H22.2z" fill={accentColor} />
      <Path
        d="M25 37.5l5 5 10-11"
        stroke={tileColor}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
