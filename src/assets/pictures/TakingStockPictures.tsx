/**
 * Taking Stock's pictures: the two illustrations, the five progress steps, the selection marks,
 * chevrons, the bottle and the information button.
 * Line drawings on the icons' grid where they sit in controls; flat shapes for the illustrations.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { IconProps } from '../icons/types';

const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

const LIME = 'rgb(200,218,43)';
const AQUA = 'rgb(14,185,159)';
const BLUE = 'rgb(0,118,210)';
const TURQUOISE = 'rgb(3,181,217)';

/** Five steps along a line; the steps up to `step` are filled, the current one ringed. */
export function ProgressPicture({
  step,
  width = 150,
  height = 24,
}: {
  step: number;
  width?: number;
  height?: number;
}) {
  const xs = [11, 43, 75, 107, 139];
  return (
    <Svg width={width} height={height} viewBox="0 0 150 24">
      <Path d="M11 12h128" stroke="#fff" strokeOpacity={0.35} strokeWidth={2} />
      <Path d={`M11 12h${xs[step - 1] - 11}`} stroke={LIME} strokeWidth={2.5} />
      {xs.map((x, i) => {
        const n = i + 1;
        if (n < step) return <Circle key={n} cx={x} cy={12} r={5} fill={LIME} />;
        if (n === step)
          return (
            <G key={n}>
              <Circle cx={x} cy={12} r={9} stroke={LIME} strokeWidth={2} fill="none" />
              <Circle cx={x} cy={12} r={5} fill={LIME} />
            </G>
          );
        return (
          <Circle
            key={n}
            cx={x}
            cy={12}
            r={4.5}
            stroke="#fff"
            strokeOpacity={0.6}
            strokeWidth={2}
            fill="none"
          />
        );
      })}
    </Svg>
  );
}

/** A row's selection mark: a filled ring with a tick when selected, an empty ring otherwise. */
export function SelectionMark({ isSelected, size = 26 }: { isSelected: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      {isSelected ? (
        <>
          <Circle cx={13} cy={13} r={11.5} fill={AQUA} />
          <Path d="M7.5 13.5l3.8 3.8 7.4-8.3" stroke="#fff" {...line} strokeWidth={2.4} />
        </>
      ) : (
        <Circle cx={13} cy={13} r={10.5} stroke="#A9B4C4" {...line} />
      )}
    </Svg>
  );
}

export function ChevronUpIcon({ width = 18, height = 18, color = '#1A437D' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M5 15l7-7 7 7" stroke={color} {...line} strokeWidth={2.6} />
    </Svg>
  );
}

export function ChevronDownIcon({ width = 18, height = 18, color = '#1A437D' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M5 9l7 7 7-7" stroke={color} {...line} strokeWidth={2.6} />
    </Svg>
  );
}

/** The information button of a row: an "i" in a ring. */
export function InfoIcon({ width = 24, height = 24, color = BLUE }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} {...line} />
      <Path d="M12 11v6" stroke={color} {...line} strokeWidth={2.4} />
      <Circle cx={12} cy={7.4} r={1.4} fill={color} />
    </Svg>
  );
}

/** A small bottle, drawn beside the instruction figures. */
export function BottlePicture({ width = 10, height = 24, color = '#fff' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 24">
      <Path
        d="M3.6 1h2.8v5.2c0 1 2.6 2.4 2.6 5.2V22a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1V11.4c0-2.8 2.6-4.2 2.6-5.2z"
        fill={color}
      />
      <Rect x={1} y={13} width={8} height={5} fill="#fff" fillOpacity={0.45} />
    </Svg>
  );
}

/** The introduction's start button picture: an arrow in a filled circle. */
export function GetStartedArrow({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill="#fff" />
      <Path d="M8.5 15h12M15.5 9.5l5.5 5.5-5.5 5.5" stroke={BLUE} {...line} strokeWidth={2.6} />
    </Svg>
  );
}

/**
 * The introduction's illustration, drawn for a 320-wide screen (338 high): a path over rolling
 * hills up to a flag, the way from a baseline to the goals ahead.
 */
export function IntroIllustration({ width = 320 }: { width?: number }) {
  const height = (338 * width) / 320;
  return (
    <Svg width={width} height={height} viewBox="0 0 320 338" preserveAspectRatio="xMidYMax meet">
      <Circle cx={250} cy={92} r={30} fill={LIME} fillOpacity={0.9} />
      <Circle cx={250} cy={92} r={44} fill={LIME} fillOpacity={0.15} />
      <Path d="M0 210C60 170 110 160 170 186s110 8 150-30v182H0z" fill={TURQUOISE} fillOpacity={0.35} />
      <Path d="M0 250c70-42 140-50 200-24s90 10 120-6v118H0z" fill={AQUA} />
      <Path d="M0 292c80-28 170-34 230-14s70 8 90 0v60H0z" fill={BLUE} />
      <Path
        d="M40 338c30-40 70-50 110-64s70-32 84-70"
        stroke="#fff"
        strokeOpacity={0.85}
        strokeWidth={5}
        strokeDasharray="2 12"
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M234 204V146" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
      <Path d="M236 147l28 9-28 10z" fill={LIME} />
      <Circle cx={234} cy={205} r={4} fill="#fff" />
      <G fill="#fff" fillOpacity={0.9}>
        <Rect x={54} y={238} width={5} height={18} rx={2} />
        <Circle cx={56.5} cy={232} r={9} />
        <Rect x={282} y={228} width={4} height={14} rx={2} />
        <Circle cx={284} cy={223} r={7} />
      </G>
    </Svg>
  );
}

/** The calendar instructions' illustration: a month page with days marked in the count colours. */
export function PatternInfoIllustration({ width = 320 }: { width?: number }) {
  const height = (170 * width) / 320;
  const marks: Record<number, string> = {
    2: '#1A437D',
    5: '#23B5D9',
    9: '#0EB99F',
    11: '#23B5D9',
    15: '#0EB99F',
    17: '#1A437D',
    19: '#0EB99F',
  };
  return (
    <Svg width={width} height={height} viewBox="0 0 320 170" preserveAspectRatio="xMidYMax meet">
      <Path d="M0 120c60-30 130-34 190-14s100 6 130-10v74H0z" fill="#fff" fillOpacity={0.12} />
      <Rect x={85} y={20} width={150} height={130} rx={10} fill="#fff" />
      <Rect x={85} y={20} width={150} height={28} rx={10} fill={BLUE} />
      <Rect x={85} y={38} width={150} height={10} fill={BLUE} />
      {Array.from({ length: 21 }, (_, day) => {
        const x = 100 + (day % 7) * 20;
        const y = 64 + Math.floor(day / 7) * 26;
        return <Circle key={day} cx={x} cy={y} r={7.5} fill={marks[day] ?? '#E3E8EF'} />;
      })}
      <Circle cx={235} cy={138} r={16} fill={LIME} />
      <Path d="M235 130v16M227 138h16" stroke="#fff" {...line} strokeWidth={3} />
    </Svg>
  );
}
