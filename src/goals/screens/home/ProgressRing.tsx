/*
 * Draws a circular gauge whose arc glides to each new percentage. The component clamps the
 * requested fill, a hook turns it into a value that changes per frame, and that value sets how
 * much of the circle's stroke is visible. The first fill grows from zero.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const ANIMATION_MS = 450;
export const RING_BACKGROUND = '#CDD0D1';

/**
 * Fast at first, then slowing: halfway through the time, 1 - 0.5³ = 0.875 of the distance is
 * covered.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Moves from the fill it shows to a new one over a short ease-out, frame by frame. */
function useAnimatedFill(target: number): number {
  const [shown, setShown] = useState(0);
  // The ref mirrors the state so the effect can read the latest value without depending on it; as
  // a dependency it would restart the animation on every frame.
  const shownRef = useRef(0);
  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    let frame = 0;
    const started = performance.now();
    const step = (time: number) => {
      const t = Math.min(1, (time - started) / ANIMATION_MS);
      const value = from + (target - from) * easeOut(t);
      shownRef.current = value;
      setShown(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A new target or an unmount stops the running loop. If the fill was at 40 by then, the next
    // animation starts from 40.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

export interface ProgressRingProps {
  size: number;
  width: number;
  /** Percent of the ring to fill; values above 100 draw a full ring. */
  fill: number;
  tintColor: string;
  backgroundColor?: string;
  children?: ReactNode;
}

/** A ring filled clockwise from the top, with its centre free for a child view. */
export const ProgressRing = memo(function ProgressRing({
  size,
  width,
  fill,
  tintColor,
  backgroundColor = RING_BACKGROUND,
  children,
}: ProgressRingProps) {
  const shown = useAnimatedFill(Math.max(0, Math.min(100, fill)));
  // A stroke is centred on its path, so half its width is taken off each side: size 100 and width
  // 10 give radius 45 and an outer edge at 50.
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  // One dash as long as the circumference is shifted back by the unfilled share, so 25 percent
  // leaves a quarter visible. The rotation moves the start from three o'clock to the top. At zero
  // the arc is left out, since round caps could still paint a dot.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={{ position: 'absolute', left: 0, top: 0 }}>
        <Circle cx={centre} cy={centre} r={radius} stroke={backgroundColor} strokeWidth={width} fill="none" />
        {shown > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={tintColor}
            strokeWidth={width}
            fill="none"
            strokeLinecap={shown >= 100 ? 'butt' : 'round'}
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown / 100)}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      {children}
    </View>
  );
});
