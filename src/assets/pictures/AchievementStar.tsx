/** The achievement pages' star: a rounded five-point star inside two rings of light. */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The translucent discs overlap, so the light builds toward the star: 12% white in the outer band,
 * about 28% inside radius 44 (1 − 0.88 × 0.82). The star comes after them to stay on top.
 */
export function AchievementStar({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#fff" fillOpacity={0.12} />
      <Circle cx={60} cy={60} r={44} fill="#fff" fillOpacity={0.18} />
      <Path
        d="M60 24l10.6 21.5 23.7 3.4-17.2 16.8 4.1 23.6L60 78.1 38.8 89.3l4.1-23.6-17.2-16.8 23.7-3.4z"
        fill="rgb(200,218,43)"
        stroke="#fff"
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M60 36l6.4 13" stroke="#fff" strokeWidth={3} strokeLinecap="round" strokeOpacity={0.7} />
    </Svg>
  );
}
