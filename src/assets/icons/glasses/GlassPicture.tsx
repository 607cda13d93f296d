/**
 * A glass with its liquid. The liquid band runs from the glass's top margin to its bottom margin:
 * the empty share (100 − fill) above in a grey-blue, the filled share below in the drink's colour,
 * both clipped to the inside of the glass; the glass and its highlights are drawn over it.
 * A faint shade deepening toward the bottom and a surface line make pale liquids (vodka, coolers)
 * read as liquid rather than as an empty white glass.
 */
import { useId } from 'react';
import Svg, { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { GLASS_SHAPES, type GlassKey } from './glassShapes';

export const GLASS_SQUARE = 220;
const EMPTY_COLOR = 'rgb(164, 186, 203)';

export interface GlassProps {
  /** How full, 0 (empty) to 1 (full); values outside are held to the nearest end. */
  fill: number;
  /** The liquid's colour. */
  color: string;
  /** Side of the drawn square, in points. */
  size?: number;
  outlineColor?: string;
}

export function GlassPicture({
  glass,
  fill,
  color,
  size = GLASS_SQUARE,
  outlineColor = '#4A5A70',
}: GlassProps & { glass: GlassKey }) {
  const shape = GLASS_SHAPES[glass];
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const clipId = `glass-${id}`;
  const shadeId = `shade-${id}`;
  const bandTop = shape.top;
  const bandBottom = GLASS_SQUARE - shape.bottom;
  const share = Number.isFinite(fill) ? Math.min(1, Math.max(0, fill)) : 0;
  const liquidTop = bandBottom - share * (bandBottom - bandTop);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${GLASS_SQUARE} ${GLASS_SQUARE}`}>
      <Defs>
        <ClipPath id={clipId}>
          <Path d={shape.inside} />
        </ClipPath>
        <LinearGradient id={shadeId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000" stopOpacity={0.02} />
          <Stop offset="1" stopColor="#000" stopOpacity={0.16} />
        </LinearGradient>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect x={0} y={bandTop} width={GLASS_SQUARE} height={liquidTop - bandTop} fill={EMPTY_COLOR} />
        <Rect x={0} y={liquidTop} width={GLASS_SQUARE} height={bandBottom - liquidTop} fill={color} />
        {share > 0 ? (
          <>
            <Rect
              x={0}
              y={liquidTop}
              width={GLASS_SQUARE}
              height={bandBottom - liquidTop}
              fill={`url(#${shadeId})`}
            />
            <Rect x={0} y={liquidTop} width={GLASS_SQUARE} height={2.5} fill="#000" opacity={0.14} />
          </>
        ) : null}
      </G>
      {shape.solid ? <Path d={shape.solid} fill={outlineColor} opacity={0.55} /> : null}
      <Path
        d={shape.outline}
        stroke={outlineColor}
        strokeWidth={5}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d={shape.highlights}
        stroke="#fff"
        strokeWidth={5}
        strokeLinecap="round"
        opacity={0.7}
        fill="none"
      />
    </Svg>
  );
}

const glassOf = (glass: GlassKey) => {
  const Glass = (props: GlassProps) => <GlassPicture glass={glass} {...props} />;
  Glass.displayName = `Glass(${glass})`;
  return Glass;
};

export const PortGlass = glassOf('port');
export const PintGlass = glassOf('pint');
export const BeerBottleGlass = glassOf('bottle');
export const ShotGlass = glassOf('shooter');
export const WineGlass = glassOf('wine');
export const FluteGlass = glassOf('flute');
export const RocksGlass = glassOf('rock');
export const HighballGlass = glassOf('highball');
export const MartiniGlass = glassOf('martini');
export const BeerSteinGlass = glassOf('stein');

/** By glass key, as the drink catalogue names them. */
export const GLASSES: Record<GlassKey, (props: GlassProps) => React.JSX.Element> = {
  port: PortGlass,
  pint: PintGlass,
  bottle: BeerBottleGlass,
  shooter: ShotGlass,
  wine: WineGlass,
  flute: FluteGlass,
  rock: RocksGlass,
  highball: HighballGlass,
  martini: MartiniGlass,
  stein: BeerSteinGlass,
};
