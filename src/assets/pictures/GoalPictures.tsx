/** The goal screens' pictures: day marks, stepper buttons, choice marks and the page banners. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const line = { strokeWidth: 2.4, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export const MARK_GREEN = 'rgb(14,185, 159)';
export const MARK_RED = 'rgb(255, 90, 84)';
export const MARK_GREY = '#A9B3C2';

/** A day or a limit kept: a tick in a green disc. */
export function MetMark({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={13} fill={MARK_GREEN} />
      <Path d="M8 14.5l4 4 8-9" stroke="#fff" {...line} strokeWidth={2.8} />
    </Svg>
  );
}

/** A day or a limit gone over: a cross in a red disc. */
export function NotMetMark({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={13} fill={MARK_RED} />
      <Path d="M9.5 9.5l9 9M18.5 9.5l-9 9" stroke="#fff" {...line} strokeWidth={2.8} />
    </Svg>
  );
}

/** A day still to come: an open ring with three dots. */
export function PendingMark({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={12} stroke={MARK_GREY} {...line} />
      <Circle cx={9} cy={14} r={1.6} fill={MARK_GREY} />
      <Circle cx={14} cy={14} r={1.6} fill={MARK_GREY} />
      <Circle cx={19} cy={14} r={1.6} fill={MARK_GREY} />
    </Svg>
  );
}

/** A stepper's end: minus or plus in a ring. */
export function StepperButtonPicture({
  sign,
  color,
  size = 40,
}: {
  sign: 'minus' | 'plus';
  color: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} stroke={color} {...line} />
      <Path
        d={sign === 'plus' ? 'M20 12v16M12 20h16' : 'M12 20h16'}
        stroke={color}
        {...line}
        strokeWidth={3}
      />
    </Svg>
  );
}

/** The "i" of an information button. */
export function InfoPicture({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} {...line} strokeWidth={2} />
      <Path d="M12 11v6" stroke={color} {...line} />
      <Circle cx={12} cy={7.4} r={1.4} fill={color} />
    </Svg>
  );
}

/** The type screen's banner: a path climbing hills to a flag. */
export function GoalBannerPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 320 120" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={320} height={120} fill="#1A437D" />
      <Path d="M0 120V78c40-20 70-26 110-10s80 6 120-18 70-20 90-14v84z" fill="#23568F" />
      <Path d="M0 120V96c50-14 90-12 140 0s110 2 180-20v44z" fill="#2B6AA8" />
      <Path
        d="M170 118c20-14 36-30 48-46s16-22 16-28"
        stroke="#fff"
        strokeOpacity={0.55}
        strokeWidth={2.5}
        strokeDasharray="6 7"
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M236 44V14" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
      <Path d="M237.5 15h26l-7 7.5 7 7.5h-26z" fill="rgb(200,218,43)" />
      <Circle cx={56} cy={30} r={10} fill="rgb(200,218,43)" fillOpacity={0.85} />
    </Svg>
  );
}

/** The information pages' background: rings of a rising sun in the top corner, and a few sparks. */
export function InfoPageBackground({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 320 168" preserveAspectRatio="xMidYMid slice">
      <Circle cx={268} cy={28} r={110} fill="#fff" fillOpacity={0.07} />
      <Circle cx={268} cy={28} r={76} fill="#fff" fillOpacity={0.09} />
      <Circle cx={268} cy={28} r={40} fill="rgb(200,218,43)" fillOpacity={0.55} />
      {/* The strokes keep to the top: the page's title stands over the lower left. */}
      <Path
        d="M28 36l6 6M64 18l4 4M122 44l5 5"
        stroke="#fff"
        strokeOpacity={0.6}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Bullets of the first-goal introduction, one per way to start. */
export function AbstainBullet({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} fill="#fff" fillOpacity={0.16} />
      <Path
        d="M14 11h12c.3 5.5-1.6 9.6-6 10.2-4.4-.6-6.3-4.7-6-10.2zM20 21.2V28M16 29h8"
        stroke="#fff"
        {...line}
        strokeWidth={2}
      />
      <Path d="M10 30L30 10" stroke="rgb(255, 90, 84)" {...line} strokeWidth={3} />
    </Svg>
  );
}

export function CutDownBullet({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} fill="#fff" fillOpacity={0.16} />
      <Rect x={10} y={12} width={5} height={17} rx={1.5} fill="#fff" />
      <Rect x={17.5} y={18} width={5} height={11} rx={1.5} fill="#fff" fillOpacity={0.85} />
      <Rect x={25} y={24} width={5} height={5} rx={1.5} fill="rgb(200,218,43)" />
    </Svg>
  );
}

export function ExceptionsBullet({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} fill="#fff" fillOpacity={0.16} />
      <Rect x={10} y={12} width={20} height={17} rx={2.5} stroke="#fff" {...line} strokeWidth={2} />
      <Path d="M10 17.5h20M15 9.5v5M25 9.5v5" stroke="#fff" {...line} strokeWidth={2} />
      <Circle cx={24.5} cy={23.5} r={2.6} fill="rgb(200,218,43)" />
    </Svg>
  );
}
