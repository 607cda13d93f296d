/**
 * Shared pieces of the information pictures: the palette as it reads on the blue pages, a phone
 * outline for the tour's screen drawings, and lines of centred text drawn into a picture.
 */
import { useId, type ReactNode } from 'react';
import { ClipPath, Defs, G, Path, Rect, Text } from 'react-native-svg';
import { GLASS_SHAPES, type GlassKey } from '../../assets/icons/glasses/glassShapes';
import { QZ_AQUA, QZ_BLUE, QZ_LIGHT_GRAY, QZ_LIME, QZ_NAVY_BLUE, QZ_RED, QZ_TURQUOISE } from '../../ui/theme';

export const INK = {
  navy: QZ_NAVY_BLUE,
  blue: QZ_BLUE,
  lime: QZ_LIME,
  aqua: QZ_AQUA,
  turquoise: QZ_TURQUOISE,
  red: QZ_RED,
  grey: QZ_LIGHT_GRAY,
  /** The guideline pages' accent, and the gold of the drink strengths. */
  orange: '#FCA532',
  gold: '#F5C542',
  text: '#4e525f',
  ring: '#CDD0D1',
  white: '#FFFFFF',
  /** White shapes that sit back on the blue page. */
  haze: 'rgba(255,255,255,0.16)',
} as const;

export const FONT = 'system-ui, -apple-system, Roboto, "Helvetica Neue", Arial, sans-serif';

export const stroke = (color: string, width = 2) =>
  ({
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

interface LinesProps {
  x: number;
  y: number;
  lines: readonly string[];
  size: number;
  color?: string;
  weight?: '400' | '500' | '600' | '700';
  /** Distance between baselines, as a multiple of the size. */
  leading?: number;
  anchor?: 'start' | 'middle' | 'end';
}

/** Lines of text, the first baseline at `y`. */
export function Lines({
  x,
  y,
  lines,
  size,
  color = INK.white,
  weight = '400',
  leading = 1.3,
  anchor = 'middle',
}: LinesProps) {
  return (
    <>
      {lines.map((line, i) => (
        <Text
          key={i}
          x={x}
          y={y + i * size * leading}
          fontSize={size}
          fontWeight={weight}
          fontFamily={FONT}
          fill={color}
          textAnchor={anchor}
        >
          {line}
        </Text>
      ))}
    </>
  );
}

/** The tour's layout in a 320 × 568 box: a heading, a phone with the screen's content, a caption. */
export const TOUR_BOX = { width: 320, height: 568 } as const;
export const PHONE = { x: 70, y: 112, width: 180, height: 320 } as const;
/** The phone's screen, in which `children` draw (its top-left corner is 0, 0). */
export const SCREEN = {
  x: PHONE.x + 8,
  y: PHONE.y + 22,
  width: PHONE.width - 16,
  height: PHONE.height - 44,
} as const;

export function TourLayout({
  heading,
  caption,
  children,
}: {
  heading: string[];
  caption: string[];
  children: ReactNode;
}) {
  return (
    <>
      <Lines x={160} y={52} lines={heading} size={22} weight="700" leading={1.2} />
      <Rect
        x={PHONE.x + 6}
        y={PHONE.y + 8}
        width={PHONE.width}
        height={PHONE.height}
        rx={24}
        fill="rgba(0,0,0,0.18)"
      />
      <Rect x={PHONE.x} y={PHONE.y} width={PHONE.width} height={PHONE.height} rx={24} fill={INK.navy} />
      <Rect x={PHONE.x + 72} y={PHONE.y + 9} width={36} height={5} rx={2.5} fill="rgba(255,255,255,0.35)" />
      <Rect x={SCREEN.x} y={SCREEN.y} width={SCREEN.width} height={SCREEN.height} rx={6} fill={INK.white} />
      <G transform={`translate(${SCREEN.x} ${SCREEN.y})`}>{children}</G>
      <Rect
        x={PHONE.x + 72}
        y={PHONE.y + PHONE.height - 15}
        width={36}
        height={5}
        rx={2.5}
        fill="rgba(255,255,255,0.35)"
      />
      <Lines x={160} y={464} lines={caption} size={15} leading={1.4} />
    </>
  );
}

/** The navy title bar every screen of the app has, drawn across the phone's screen. */
export function ScreenBar({ title }: { title: string }) {
  return (
    <>
      <Path d={`M0 6a6 6 0 0 1 6-6h${SCREEN.width - 12}a6 6 0 0 1 6 6v22H0z`} fill={INK.navy} />
      <Lines x={SCREEN.width / 2} y={19} lines={[title]} size={11} weight="600" />
    </>
  );
}

/** Five stars, `count` of them filled. */
export function Stars({ x, y, count, size = 12 }: { x: number; y: number; count: number; size?: number }) {
  const star = (cx: number) => {
    const points = Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 === 0 ? size / 2 : size / 4.6;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      return `${(cx + r * Math.cos(a)).toFixed(2)} ${(y + r * Math.sin(a)).toFixed(2)}`;
    });
    return `M${points.join('L')}Z`;
  };
  return (
    <>
      {[0, 1, 2, 3, 4].map((i) => (
        <Path
          key={i}
          d={star(x + i * size * 1.15)}
          fill={i < count ? INK.orange : 'none'}
          stroke={i < count ? INK.orange : '#b8bfcc'}
          strokeWidth={1}
          strokeLinejoin="round"
        />
      ))}
    </>
  );
}

interface GlassDrawingProps {
  glass: GlassKey;
  /** How full, 0 to 1. */
  fill: number;
  liquid: string;
  outline?: string;
  empty?: string;
}

/** One of the app's glasses in its 220-unit square, for drawing inside a larger picture. */
export function GlassDrawing({
  glass,
  fill,
  liquid,
  outline = INK.white,
  empty = 'rgba(255,255,255,0.22)',
}: GlassDrawingProps) {
  const shape = GLASS_SHAPES[glass];
  const clipId = `info-glass-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const bottom = 220 - shape.bottom;
  const surface = bottom - fill * (bottom - shape.top);
  return (
    <>
      <Defs>
        <ClipPath id={clipId}>
          <Path d={shape.inside} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect x={0} y={shape.top} width={220} height={surface - shape.top} fill={empty} />
        <Rect x={0} y={surface} width={220} height={bottom - surface} fill={liquid} />
        <Rect x={0} y={surface} width={220} height={3} fill="#000" opacity={0.12} />
      </G>
      {shape.solid ? <Path d={shape.solid} fill={outline} opacity={0.6} /> : null}
      <Path d={shape.outline} {...stroke(outline, 5)} />
      <Path
        d={shape.highlights}
        stroke={INK.white}
        strokeWidth={5}
        strokeLinecap="round"
        opacity={0.7}
        fill="none"
      />
    </>
  );
}
