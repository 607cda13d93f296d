export { GlassPicture, GLASSES, GLASS_SQUARE, type GlassProps } from './GlassPicture';
export { GLASS_SHAPES, type GlassKey, type GlassShape } from './glassShapes';
export {
  PortGlass,
  PintGlass,
  BeerBottleGlass,
  ShotGlass,
  WineGlass,
  FluteGlass,
  RocksGlass,
  HighballGlass,
  MartiniGlass,
  BeerSteinGlass,
} from './GlassPicture';
