/**
 * The standard-drink pages' pictures: one container per drink, each holding one standard drink,
 * and a quiet shelf of bottles and glasses behind the pages.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { GlassDrawing, INK, stroke } from './pictureKit';
import type { InfoPicture, InfoPictureProps } from './index';

/**
 * The can has no entry, because it is drawn with a band around it and no liquid level.
 */
const LIQUID = {
  wine: '#A3243F',
  beer: '#E9A23B',
  liquor: '#D99A4E',
  fortified: '#6E1A33',
  cooler: '#F27D72',
} as const;

/**
 * Puts a drawing made in 220-unit coordinates on a round haze backdrop. Scaling by 0.86 shrinks
 * the box to 189.2 units, and shifting by 15.4, half of the 30.8 left over, keeps the centre at
 * 110, 110. If the scale changes, the shift must follow.
 */
function Square({ width, height, children }: InfoPictureProps & { children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 220 220">
      <Circle cx={110} cy={110} r={104} fill={INK.haze} />
      <G transform="translate(15.4 15.4) scale(0.86)">{children}</G>
    </Svg>
  );
}

/**
 * `fill` is a share of the glass's height, not of its volume: for a glass 100 units deep, 0.55
 * puts the surface 55 units above the bottom.
 */
const WineGlass = (props: InfoPictureProps) => (
  <Square {...props}>
    <GlassDrawing glass="wine" fill={0.55} liquid={LIQUID.wine} />
  </Square>
);

/**
 * The label is painted after the glass, so it covers the beer beneath it. It spans x 78 to 142,
 * and both strokes on it share its middle, 110.
 */
const BeerBottle = (props: InfoPictureProps) => (
  <Square {...props}>
    <GlassDrawing glass="bottle" fill={0.9} liquid={LIQUID.beer} />
    <Rect x={78} y={128} width={64} height={46} rx={3} fill={INK.white} opacity={0.92} />
    <Path d="M90 146h40M96 158h28" {...stroke(INK.blue, 4)} />
  </Square>
);

/**
 * At 0.72 the 220-unit box is 158.4 wide, so a shift of 30.8 centres it sideways. The vertical
 * shift of 46 is larger than that, which lowers the glass.
 */
const LiquorShot = (props: InfoPictureProps) => (
  <Square {...props}>
    {/* A shot is small beside the other servings: the glass stands on the same base, scaled down. */}
    <G transform="translate(30.8 46) scale(0.72)">
      <GlassDrawing glass="shooter" fill={0.86} liquid={LIQUID.liquor} />
    </G>
  </Square>
);

const FortifiedWine = (props: InfoPictureProps) => (
  <Square {...props}>
    <G transform="translate(16.5 31) scale(0.85)">
      <GlassDrawing glass="port" fill={0.6} liquid={LIQUID.fortified} />
    </G>
  </Square>
);

/** A 341 mL can, drawn upright with its ring pull. */
const CAN = 'M68 36L62 50V194L68 206H152L158 194V50L152 36Z';
/**
 * The `T` commands mirror the curve before them, so the band's top and bottom edges run parallel,
 * 50 units apart. Band and wave are painted before the outline, whose stroke covers their ends at
 * x 62 and 158.
 */
const Can = (props: InfoPictureProps) => (
  <Square {...props}>
    <Path d={CAN} fill="rgba(255,255,255,0.22)" />
    <Path d="M62 100Q86 90 110 100T158 100V150Q134 160 110 150T62 150Z" fill={INK.lime} />
    <Path d="M62 112Q86 102 110 112T158 112" {...stroke(INK.white, 4)} />
    <Path d={CAN} {...stroke(INK.white, 5)} />
    <Path d="M62 50H158M62 194H158" {...stroke(INK.white, 3)} opacity={0.7} />
    <Path d="M96 43h28" {...stroke(INK.white, 5)} />
    <Path d="M76 62V182" stroke={INK.white} strokeWidth={5} strokeLinecap="round" opacity={0.6} />
  </Square>
);

/** A slim cooler bottle with a long neck. */
const CoolerBottle = (props: InfoPictureProps) => {
  const outline =
    'M100 16H120V58C120 74 136 82 136 102V200Q136 210 126 210H94Q84 210 84 200V102C84 82 100 74 100 58Z';
  // No clip path is used here, so the liquid has its own shape, one unit inside the outline (85 to
  // 135 against 84 to 136). The 5-unit stroke painted later covers that gap and the label's edges.
  return (
    <Square {...props}>
      <Path d={outline} fill="rgba(255,255,255,0.22)" />
      <Path
        d="M86.5 92H133.5Q135 96 135 102V200Q135 208 126 208H94Q85 208 85 200V102Q85 96 86.5 92Z"
        fill={LIQUID.cooler}
      />
      <Path d="M86 92H134" stroke="#000" strokeWidth={3} opacity={0.12} />
      <Rect x={84} y={124} width={52} height={44} rx={3} fill={INK.white} opacity={0.92} />
      <Circle cx={110} cy={146} r={11} fill={INK.orange} />
      <Path d={outline} {...stroke(INK.white, 5)} />
      <Rect x={97} y={10} width={26} height={10} rx={2} fill={INK.white} opacity={0.8} />
      <Path
        d="M92 108V196M106 26V54"
        stroke={INK.white}
        strokeWidth={5}
        strokeLinecap="round"
        opacity={0.6}
      />
    </Square>
  );
};

/** Rows 0–5 of the standard-drink table, in order. */
export const STANDARD_DRINK_PICTURES: readonly InfoPicture[] = [
  WineGlass,
  BeerBottle,
  LiquorShot,
  FortifiedWine,
  Can,
  CoolerBottle,
];

/** A shelf of bottles and glasses along the bottom of the page, drawn in 320 × 168. */
export function StandardDrinkBackground({ width, height }: InfoPictureProps) {
  const soft = 'rgba(255,255,255,0.2)';
  const softer = 'rgba(255,255,255,0.12)';
  // The bottles and glasses all stand on y 150, the top of the shelf, so moving the shelf means
  // moving each of them.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 168">
      <Path d="M18 150V70q0-8 6-12l6-4V28h10v26l6 4q6 4 6 12v80z" fill={softer} />
      <Path d="M64 150V96q0-10 10-14V58h8v24q10 4 10 14v54z" fill={soft} />
      <Path d="M104 100h36q2 26-18 30-20-4-18-30zM122 130v18M110 150h24" {...stroke(soft, 4)} />
      <Path d="M150 150V64q0-10 8-16V20h12v28q8 6 8 16v86z" fill={softer} />
      <Path d="M190 112h30l-3 38h-24z" fill={soft} />
      <Path d="M232 150V88q0-12 10-18V40h10v30q10 6 10 18v62z" fill={soft} />
      <Path d="M274 104h26l-2 46h-22z" fill={softer} />
      <Path d="M282 96v-8M292 96v-14" {...stroke(softer, 3)} />
      <Rect x={0} y={150} width={320} height={6} rx={3} fill={soft} />
      <Rect x={0} y={156} width={320} height={12} fill={softer} />
    </Svg>
  );
}
