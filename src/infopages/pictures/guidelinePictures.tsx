/**
 * The guideline pages' pictures, drawn in white and the pages' orange accent so they sit with the
 * large numbers beside them: the week, the two ribbons, bottles for a week, glasses for a day and
 * the two clocks.
 */
import Svg, { Circle, G, Path, Rect, Text } from 'react-native-svg';
import { FONT, GlassDrawing, INK, stroke } from './pictureKit';
import type { InfoPictureProps } from './index';

/** Seven days, three of them free of alcohol. Drawn in 280 × 64. */
export function WeekPicture({ width, height }: InfoPictureProps) {
  const days = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
  // Holds positions, not letters, because T and S each occur twice: 0, 2 and 3 are Monday,
  // Wednesday and Thursday.
  const free = new Set([0, 2, 3]);
  return (
    <Svg width={width} height={height} viewBox="0 0 280 64">
      {days.map((day, i) => {
        // Boxes are 36 wide in steps of 40, leaving gaps of 4. The last starts at 242 and ends at
        // 278, so 2 units stay free at both sides for the outline.
        const x = 2 + i * 40;
        // Decides both the colour and the sign in the box: a tick on orange for a free day, a
        // glass on pale white for another.
        const off = free.has(i);
        return (
          <G key={i}>
            <Rect
              x={x}
              y={2}
              width={36}
              height={60}
              rx={6}
              fill={off ? INK.orange : 'rgba(255,255,255,0.16)'}
            />
            <Rect x={x} y={2} width={36} height={60} rx={6} {...stroke(off ? INK.orange : INK.white, 2)} />
            <Text
              x={x + 18}
              y={20}
              fontSize={12}
              fontWeight="700"
              fontFamily={FONT}
              fill={INK.white}
              textAnchor="middle"
            >
              {day}
            </Text>
            {off ? (
              <Path d={`M${x + 10} 40l6 6 11-12`} {...stroke(INK.white, 3)} />
            ) : (
              <Path
                d={`M${x + 12} 30h12c.5 7-2 11-6 12-4-1-6.5-5-6-12zM${x + 18} 42v8M${x + 14} 51h8`}
                {...stroke(INK.white, 1.8)}
              />
            )}
          </G>
        );
      })}
    </Svg>
  );
}

/** A banner with folded tails and a word on it. Drawn in 220 × 48. */
function Ribbon({ width, height, word }: InfoPictureProps & { word: string }) {
  // SVG paints in document order: the tails come first, then the dark folds that join them to the
  // banner, then the banner and its word. The banner runs from 24 to 196, so its middle is the 110
  // at which the word is anchored.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 48">
      <Path d="M2 14H34V44H2L12 29Z" fill="rgba(255,255,255,0.55)" />
      <Path d="M218 14H186V44H218L208 29Z" fill="rgba(255,255,255,0.55)" />
      <Path d="M24 36L34 44V36ZM196 36L186 44V36Z" fill="rgba(0,0,0,0.25)" />
      <Rect x={24} y={4} width={172} height={32} rx={2} fill={INK.white} />
      <Text
        x={110}
        y={27}
        fontSize={18}
        fontWeight="700"
        fontFamily={FONT}
        fill={INK.blue}
        textAnchor="middle"
        letterSpacing={4}
      >
        {word}
      </Text>
    </Svg>
  );
}

export const WomenRibbon = (props: InfoPictureProps) => <Ribbon {...props} word="WOMEN" />;
export const MenRibbon = (props: InfoPictureProps) => <Ribbon {...props} word="MEN" />;

/**
 * The outline spans 2 to 26 across and 2 to 80 down. It is drawn twice for each bottle, first as a
 * pale fill and, after the wine, as a line, so that the line covers the wine's edge.
 */
const BOTTLE = 'M10 2h8v16c0 5 8 8 8 15v43q0 4-4 4H6q-4 0-4-4V33c0-7 8-10 8-15z';

/** Wine bottles side by side, 30 units apart, in a box 80 high. */
function Bottles({ width, height, count }: InfoPictureProps & { count: number }) {
  // The view box widens with the count, to 64 units for two bottles and 94 for three. In a frame
  // whose width is the limit, three bottles therefore come out smaller than two.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${count * 30 + 4} 82`}>
      {Array.from({ length: count }, (_, i) => (
        <G key={i} transform={`translate(${3 + i * 30} 1)`}>
          <Path d={BOTTLE} fill="rgba(255,255,255,0.2)" />
          <Path d="M2.6 44H25.4V76q0 3.4-3.4 3.4H6q-3.4 0-3.4-3.4z" fill={INK.orange} opacity={0.9} />
          <Path d={BOTTLE} {...stroke(INK.white, 2.4)} />
          <Rect x={8.5} y={0} width={11} height={5} rx={1.5} fill={INK.white} />
        </G>
      ))}
    </Svg>
  );
}

export const TwoBottles = (props: InfoPictureProps) => <Bottles {...props} count={2} />;
export const ThreeBottles = (props: InfoPictureProps) => <Bottles {...props} count={3} />;

/** Glasses of wine side by side, as many as the day's limit. */
function DayGlasses({ width, height, count }: InfoPictureProps & { count: number }) {
  // Each glass has a strip 44 wide. Scaled by 0.37, the bowl is (164 − 56) × 0.37, about 40 units,
  // and subtracting 56 × 0.37 moves its left edge to 2, which leaves about 2 units free on either
  // side.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${count * 44} 80`}>
      {Array.from({ length: count }, (_, i) => (
        // The glass's bowl spans 56 to 164 of its 220-unit square.
        <G key={i} transform={`translate(${2 + i * 44 - 56 * 0.37} 0) scale(0.37)`}>
          <GlassDrawing glass="wine" fill={0.55} liquid={INK.orange} />
        </G>
      ))}
    </Svg>
  );
}

export const DayDrinksWomen = (props: InfoPictureProps) => <DayGlasses {...props} count={2} />;
export const DayDrinksMen = (props: InfoPictureProps) => <DayGlasses {...props} count={3} />;

/** A clock face with the first `hours` after twelve marked in orange. Drawn in 80 × 80. */
function Clock({ width, height, hours }: InfoPictureProps & { hours: number }) {
  // Radius of the orange sector. It is smaller than the rim's 36, so a pale ring stays visible
  // between the two.
  const r = 32;
  // Angle 0 points right and grows clockwise, because y runs downwards in SVG; −π/2 is therefore
  // twelve o'clock. Three hours add π/2 and end at angle 0, the point (72, 40); one hour ends near
  // (56, 12.3).
  const end = -Math.PI / 2 + (hours / 12) * 2 * Math.PI;
  const ex = 40 + r * Math.cos(end);
  const ey = 40 + r * Math.sin(end);
  // Uses the same angles as the sector, so the hour hand lies along its closing edge. hand(0, 24)
  // points straight up, to (40, 16).
  const hand = (h: number, length: number) => {
    const a = -Math.PI / 2 + (h / 12) * 2 * Math.PI;
    return `M40 40L${40 + length * Math.cos(a)} ${40 + length * Math.sin(a)}`;
  };
  // The sector's arc takes the long way round only past six hours, so 1 and 3 use the short one.
  // `hours` must stay between 0 and 12: at 12 the arc would start and end at the same point and
  // draw no full circle.
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={36} fill="rgba(255,255,255,0.16)" />
      <Path d={`M40 40V${40 - r}A${r} ${r} 0 ${hours > 6 ? 1 : 0} 1 ${ex} ${ey}Z`} fill={INK.orange} />
      <Circle cx={40} cy={40} r={36} {...stroke(INK.white, 3)} />
      {Array.from({ length: 12 }, (_, i) => {
        // Measured from twelve o'clock, hence sine for x and minus cosine for y, unlike the
        // sector's angle. For i = 3 the mark runs from (67, 40) to (73, 40).
        const a = (i / 12) * 2 * Math.PI;
        // Marks at twelve, three, six and nine start further in, making them 6 units long instead
        // of 3.
        const inner = i % 3 === 0 ? 27 : 30;
        return (
          <Path
            key={i}
            d={`M${40 + inner * Math.sin(a)} ${40 - inner * Math.cos(a)}L${40 + 33 * Math.sin(a)} ${40 - 33 * Math.cos(a)}`}
            {...stroke(INK.white, i % 3 === 0 ? 2.4 : 1.4)}
          />
        );
      })}
      <Path d={hand(0, 24)} {...stroke(INK.white, 3)} />
      <Path d={hand(hours, 17)} {...stroke(INK.white, 3.6)} />
      <Circle cx={40} cy={40} r={3.5} fill={INK.white} />
    </Svg>
  );
}

export const OneHourClock = (props: InfoPictureProps) => <Clock {...props} hours={1} />;
export const ThreeHourClock = (props: InfoPictureProps) => <Clock {...props} hours={3} />;

/** Rolling hills under a rising sun along the bottom of the page, drawn in 320 × 168. */
export function GuidelinesBackground({ width, height }: InfoPictureProps) {
  // The hills are translucent and overlap, so each nearer one looks brighter, and the sun, painted
  // before them, shimmers through where they cover it. backgroundSize in carouselModel.ts keeps
  // the same 320 to 168 proportion, apart from rounding; a clearly different one would leave empty
  // margins.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 168">
      <Circle cx={236} cy={92} r={48} fill="rgba(255,255,255,0.1)" />
      <Circle cx={236} cy={92} r={32} fill="#FFD98A" />
      <Path d="M0 120Q60 84 130 110T260 104T320 96V168H0Z" fill="rgba(255,255,255,0.14)" />
      <Path d="M0 140Q80 112 170 134T320 122V168H0Z" fill="rgba(255,255,255,0.2)" />
      <Path d="M0 156Q90 140 180 152T320 146V168H0Z" fill="rgba(255,255,255,0.26)" />
      <Path d="M46 70q6-6 12 0q6-6 12 0M84 84q4-4 8 0q4-4 8 0" {...stroke('rgba(255,255,255,0.45)', 2.4)} />
    </Svg>
  );
}
