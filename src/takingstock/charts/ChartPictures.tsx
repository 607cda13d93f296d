/** The two pictures of a comparison row, drawn in the row's colour. */
import Svg, { Circle, G, Path } from 'react-native-svg';

interface RowPictureProps {
  colour: string;
  size: number;
}

/** A rosette behind the user's weekly average: a scalloped disc over two ribbon tails. */
export function AverageBadgePicture({ colour, size }: RowPictureProps) {
  const petals = Array.from({ length: 12 }, (_, i) => {
    const angle = (i * Math.PI) / 6;
    return { cx: 50 + Math.cos(angle) * 34, cy: 44 + Math.sin(angle) * 34 };
  });
  return (
    <Svg width={size} height={size * 1.15} viewBox="0 0 100 115">
      <Path d="M30 70 L20 112 L36 102 L44 116 L52 76Z" fill={colour} opacity={0.75} />
      <Path d="M70 70 L80 112 L64 102 L56 116 L48 76Z" fill={colour} opacity={0.75} />
      <G fill={colour}>
        {petals.map(({ cx, cy }, i) => (
          <Circle key={i} cx={cx} cy={cy} r={11} />
        ))}
        <Circle cx={50} cy={44} r={36} />
      </G>
    </Svg>
  );
}

/** A ring whose coloured arc is the row's share of adults, drawn clockwise from the top. */
export function ShareRingPicture({ colour, size, percent }: RowPictureProps & { percent: number }) {
  const radius = 42;
  const circumference = 2 * Math.PI * radius;
  const arc = (Math.min(100, Math.max(0, percent)) / 100) * circumference;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={radius} fill="none" stroke="#E4E8EE" strokeWidth={10} />
      <Circle
        cx={50}
        cy={50}
        r={radius}
        fill="none"
        stroke={colour}
        strokeWidth={10}
        strokeLinecap="round"
        strokeDasharray={`${Math.max(arc, 0.1)} ${circumference}`}
        transform="rotate(-90 50 50)"
      />
    </Svg>
  );
}
