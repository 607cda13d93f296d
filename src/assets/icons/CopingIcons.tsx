/**
 * Pictures of the coping screens: the eight event types (on and off), the six feeling faces (on
 * and off), stars, the check button and the sort buttons. Line drawings on a 24-unit grid, like
 * the header and list icons; "on" forms sit in a filled disc.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from './types';

const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export const TYPE_ON_COLOR = 'rgb(3, 181, 217)';
export const TYPE_OFF_COLOR = '#8A97AB';
const FACE_ON_FILL = 'rgb(200,218,43)';
const NAVY = '#1A437D';
const STAR_FILL = '#F5C242';

/** Each type's drawing, in the colour it is given. */
const TYPE_GLYPHS: readonly ((color: string) => ReactNode)[] = [
  // Crisis: a warning triangle
  (c) => <Path d="M12 4.5 20.5 19h-17zM12 10v4M12 16.6v.1" stroke={c} {...line} />,
  // Business: a briefcase
  (c) => <Path d="M4 8.5h16V18H4zM9 8.5V6.5h6v2M4 12.5h16" stroke={c} {...line} />,
  // Celebration: a balloon on its string
  (c) => (
    <Path
      d="M12 4c2.8 0 4.6 2.2 4.6 4.8 0 3-2.4 5.4-4.6 5.8-2.2-.4-4.6-2.8-4.6-5.8C7.4 6.2 9.2 4 12 4zM12 14.6l-.9 1.4h1.8zM12 16c-.8 1.4 1 2.2 0 4"
      stroke={c}
      {...line}
    />
  ),
  // Social: two people
  (c) => (
    <Path
      d="M9 11a2.6 2.6 0 1 0 0-5.2A2.6 2.6 0 0 0 9 11zM3.8 19c.4-3 2.4-5 5.2-5s4.8 2 5.2 5M15.4 11.2a2.3 2.3 0 1 0 0-4.6M16.4 14.2c2 .4 3.4 2.2 3.8 4.8"
      stroke={c}
      {...line}
    />
  ),
  // Leisure: a music note
  (c) => (
    <Path
      d="M9.5 17V6.5l9-2V15M9.5 17a2.2 2.2 0 1 1-4.4 0 2.2 2.2 0 0 1 4.4 0zM18.5 15a2.2 2.2 0 1 1-4.4 0 2.2 2.2 0 0 1 4.4 0z"
      stroke={c}
      {...line}
    />
  ),
  // Academic: a mortarboard
  (c) => (
    <Path
      d="M12 5.5 21 9.5l-9 4-9-4zM7 11.6V15c1.4 1.4 3 2 5 2s3.6-.6 5-2v-3.4M21 9.5v4.5"
      stroke={c}
      {...line}
    />
  ),
  // Vacation: a sun over the sea
  (c) => (
    <Path
      d="M8 13a4 4 0 0 1 8 0M12 5v2M6.3 7.3l1.4 1.4M17.7 7.3l-1.4 1.4M4 16c1.3-1 2.7-1 4 0s2.7 1 4 0 2.7-1 4 0 2.7 1 4 0M6 19.5c1.3-.8 2.7-.8 4 0s2.7.8 4 0 2.7-.8 4 0"
      stroke={c}
      {...line}
    />
  ),
  // Other: three dots
  (c) => <Path d="M7 12h.1M12 12h.1M17 12h.1" stroke={c} {...line} strokeWidth={3} />,
];

/** An event type's picture: white in a turquoise disc when chosen, grey lines when not. */
export function EventTypeIcon({ type, isOn, size = 40 }: { type: number; isOn: boolean; size?: number }) {
  const glyph = TYPE_GLYPHS[type] ?? TYPE_GLYPHS[TYPE_GLYPHS.length - 1];
  return (
    <Svg width={size} height={size} viewBox="-4 -4 32 32">
      {isOn ? (
        <Circle cx={12} cy={12} r={15} fill={TYPE_ON_COLOR} />
      ) : (
        <Circle cx={12} cy={12} r={14.2} stroke={TYPE_OFF_COLOR} strokeWidth={1.2} fill="none" />
      )}
      {glyph(isOn ? '#fff' : TYPE_OFF_COLOR)}
    </Svg>
  );
}

/** Eyes and mouth of each feeling, in `FEELING_CODES` order. */
const FACE_FEATURES: readonly ((color: string) => ReactNode)[] = [
  // Ecstatic: closed happy eyes, a wide open smile
  (c) => (
    <>
      <Path d="M7.2 10c.6-1 1.8-1 2.4 0M14.4 10c.6-1 1.8-1 2.4 0" stroke={c} {...line} />
      <Path d="M7 13.2h10c-.4 3-2.4 4.6-5 4.6s-4.6-1.6-5-4.6z" stroke={c} {...line} fill={c} />
    </>
  ),
  // Happy
  (c) => (
    <>
      <Circle cx={8.8} cy={10} r={1.1} fill={c} />
      <Circle cx={15.2} cy={10} r={1.1} fill={c} />
      <Path d="M8 14.2c1 1.6 2.4 2.3 4 2.3s3-.7 4-2.3" stroke={c} {...line} />
    </>
  ),
  // Neutral
  (c) => (
    <>
      <Circle cx={8.8} cy={10} r={1.1} fill={c} />
      <Circle cx={15.2} cy={10} r={1.1} fill={c} />
      <Path d="M8.5 15.5h7" stroke={c} {...line} />
    </>
  ),
  // Sad
  (c) => (
    <>
      <Circle cx={8.8} cy={10} r={1.1} fill={c} />
      <Circle cx={15.2} cy={10} r={1.1} fill={c} />
      <Path d="M8 17c1-1.5 2.4-2.2 4-2.2s3 .7 4 2.2" stroke={c} {...line} />
    </>
  ),
  // Crying: a sad face with a tear
  (c) => (
    <>
      <Path d="M7.4 10.4c.6-.6 2.2-.6 2.8 0M13.8 10.4c.6-.6 2.2-.6 2.8 0" stroke={c} {...line} />
      <Path d="M8.4 17.2c1-1.3 2.2-1.9 3.6-1.9s2.6.6 3.6 1.9" stroke={c} {...line} />
      <Path d="M8.8 12c.9 1.3 1.3 2 1.3 2.6a1.3 1.3 0 0 1-2.6 0c0-.6.4-1.3 1.3-2.6z" fill={c} />
    </>
  ),
  // Angry: brows drawn down, a tight mouth
  (c) => (
    <>
      <Path d="M6.8 8.2l3.2 1.4M17.2 8.2 14 9.6" stroke={c} {...line} />
      <Circle cx={8.8} cy={11.2} r={1} fill={c} />
      <Circle cx={15.2} cy={11.2} r={1} fill={c} />
      <Path d="M8.6 16.6c1-.9 2.1-1.3 3.4-1.3s2.4.4 3.4 1.3" stroke={c} {...line} />
    </>
  ),
];

/** A feeling's face: navy on a lime disc when chosen, white lines when not. */
export function FaceIcon({ feeling, isOn, size = 40 }: { feeling: number; isOn: boolean; size?: number }) {
  const features = FACE_FEATURES[feeling] ?? FACE_FEATURES[2];
  const color = isOn ? NAVY : '#fff';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={10}
        fill={isOn ? FACE_ON_FILL : 'none'}
        stroke={isOn ? FACE_ON_FILL : '#fff'}
        strokeWidth={1.6}
      />
      {features(color)}
    </Svg>
  );
}

const STAR = 'M12 3.2l2.6 5.5 6 .8-4.4 4.1 1.1 5.9L12 16.6l-5.3 2.9 1.1-5.9-4.4-4.1 6-.8z';

/** A rating star, filled gold or an empty outline. */
export function StarIcon({
  isFilled,
  width = 24,
  height = 24,
  color = '#fff',
}: IconProps & { isFilled: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d={STAR}
        fill={isFilled ? STAR_FILL : 'none'}
        stroke={isFilled ? STAR_FILL : color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The "did I drink" check button: a ticked turquoise box when selected, an empty white box when not. */
export function CheckBoxIcon({ isChecked, size = 30 }: { isChecked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={2.5}
        width={19}
        height={19}
        rx={4}
        fill={isChecked ? TYPE_ON_COLOR : 'none'}
        stroke={isChecked ? TYPE_ON_COLOR : '#fff'}
        strokeWidth={1.8}
      />
      {isChecked ? <Path d="M7 12.4l3.3 3.3L17.2 8.6" stroke="#fff" {...line} strokeWidth={2.4} /> : null}
    </Svg>
  );
}

/** Sort by date: a calendar page. */
export function SortDateIcon({ width = 18, height = 18, color = NAVY }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 6.5h16V20H4zM4 10.5h16M8 4v4M16 4v4" stroke={color} {...line} strokeWidth={2} />
    </Svg>
  );
}

/** Sort by rating: a star. */
export function SortRatingIcon({ width = 18, height = 18, color = NAVY }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={STAR} stroke={color} {...line} strokeWidth={2} />
    </Svg>
  );
}

/** Sort by upcoming: a clock with an arrow onwards. */
export function SortUpcomingIcon({ width = 18, height = 18, color = NAVY }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M19.8 13A8 8 0 1 1 18 6.3" stroke={color} {...line} strokeWidth={2} />
      <Path d="M20.5 3.5v4h-4M12 8v4.5l3 2" stroke={color} {...line} strokeWidth={2} />
    </Svg>
  );
}
