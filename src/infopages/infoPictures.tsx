/** The information pages' pictures, taken from one place. */
import type React from 'react';
import Svg, { Rect } from 'react-native-svg';

export interface InfoPictureProps {
  width: number;
  height: number;
}
export type InfoPicture = (props: InfoPictureProps) => React.JSX.Element;

/**
 * Takes up the requested size but paints nothing, since the rectangle has neither fill nor stroke.
 */
const Blank: InfoPicture = ({ width, height }) => (
  <Svg width={width} height={height} viewBox="0 0 10 10">
    <Rect x={0} y={0} width={10} height={10} fill="none" />
  </Svg>
);

/**
 * The slots hold the same function, so entries differ only by position and cannot serve as unique
 * keys.
 */
export const TOUR_PICTURES: readonly InfoPicture[] = Array.from({ length: 8 }, () => Blank);
export const StandardDrinkBackground: InfoPicture = Blank;
export const STANDARD_DRINK_PICTURES: readonly InfoPicture[] = Array.from({ length: 6 }, () => Blank);
export const GuidelinesBackground: InfoPicture = Blank;
/**
 * This and the names below are the same function as Blank, so a change to Blank reaches them all.
 */
export const WeekPicture = Blank;
export const WomenRibbon = Blank;
export const MenRibbon = Blank;
export const TwoBottles = Blank;
export const ThreeBottles = Blank;
export const DayDrinksWomen = Blank;
export const DayDrinksMen = Blank;
export const OneHourClock = Blank;
export const ThreeHourClock = Blank;
