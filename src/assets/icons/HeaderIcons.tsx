/** Header bar pictures: white line drawings on a 24-unit grid, sized by the header button. */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from './types';

/**
 * Every stroke is drawn in a fixed 24-unit view box, so `width` and `height` only scale it: at 48
 * the 2.2 line comes out 4.4 thick. The icons below pass `d` after the spread props, so a caller's
 * props cannot replace the drawing.
 */
function LineIcon({ d, width = 24, height = 24, color = '#fff' }: IconProps & { d: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export const CloseIcon = (props: IconProps) => <LineIcon {...props} d="M6 6l12 12M18 6 6 18" />;
export const NextIcon = (props: IconProps) => <LineIcon {...props} d="M9 4.5 16.5 12 9 19.5" />;
/**
 * Mirrors NextIcon about x = 12 (9 becomes 15, 16.5 becomes 7.5); change both together or the pair
 * no longer matches.
 */
export const PreviousIcon = (props: IconProps) => <LineIcon {...props} d="M15 4.5 7.5 12l7.5 7.5" />;
export const ConfirmIcon = (props: IconProps) => <LineIcon {...props} d="M4.5 12.5 9.5 17.5 19.5 6.5" />;
export const EditIcon = (props: IconProps) => (
  <LineIcon
    {...props}
    d="M4 20l.8-4.2L15.6 5a2 2 0 0 1 2.8 0l.6.6a2 2 0 0 1 0 2.8L8.2 19.2zM13.8 6.8l3.4 3.4"
  />
);
export const MenuIcon = (props: IconProps) => <LineIcon {...props} d="M4 6.5h16M4 12h16M4 17.5h16" />;
/** The platform header's own back arrow. */
export const BackArrowIcon = (props: IconProps) => <LineIcon {...props} d="M20 12H4.5M10.5 6 4.5 12l6 6" />;
