/** The pictures of the tour, the standard-drink pages and the guideline pages. */
export interface InfoPictureProps {
  width: number;
  height: number;
}
export type InfoPicture = (props: InfoPictureProps) => React.JSX.Element;

export { TOUR_PICTURES } from './tourPictures';
export { StandardDrinkBackground, STANDARD_DRINK_PICTURES } from './standardDrinkPictures';
export {
  GuidelinesBackground,
  WeekPicture,
  WomenRibbon,
  MenRibbon,
  TwoBottles,
  ThreeBottles,
  DayDrinksWomen,
  DayDrinksMen,
  OneHourClock,
  ThreeHourClock,
} from './guidelinePictures';
