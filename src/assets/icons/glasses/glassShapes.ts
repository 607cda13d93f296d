/**
 * The ten glasses, each drawn in a square of 220 × 220 units. `inside` is the space the liquid may
 * take; it reaches exactly from the top margin down to 220 − the bottom margin of the glass's fill
 * band, so a band drawn between those lines and clipped to `inside` sits inside the glass.
 */
export type GlassKey =
  'port' | 'pint' | 'bottle' | 'shooter' | 'wine' | 'flute' | 'rock' | 'highball' | 'martini' | 'stein';

export interface GlassShape {
  /** The liquid's band: from `top` units below the top edge to `bottom` units above the bottom edge. */
  top: number;
  bottom: number;
  /** The inner outline the liquid fills. */
  inside: string;
  /** The glass itself: wall, stem, foot, handle (stroked). */
  outline: string;
  /** Solid parts of the glass (thick bases, feet). */
  solid?: string;
  /** Light caught on the glass. */
  highlights: string;
}

export const GLASS_SHAPES: Record<GlassKey, GlassShape> = {
  bottle: {
    top: 21,
    bottom: 9,
    inside: 'M98 21H122V62C122 82 142 86 142 110V203Q142 211 134 211H86Q78 211 78 203V110C78 86 98 82 98 62Z',
    outline:
      'M96 14H124V62C124 80 145 85 145 110V204Q145 214 135 214H85Q75 214 75 204V110C75 85 96 80 96 62Z',
    solid: 'M94 10H126V20H94Z',
    highlights: 'M86 118V196M104 28V58',
  },
  stein: {
    top: 17,
    bottom: 38,
    inside: 'M64 17H146V174Q146 182 138 182H72Q64 182 64 174Z',
    outline:
      'M60 12H150V184Q150 196 138 196H72Q60 196 60 184ZM150 52H168Q184 52 184 68V126Q184 142 168 142H150',
    solid: 'M62 183H148V194H62Z',
    highlights: 'M74 30V168M90 30V60',
  },
  flute: {
    top: 11,
    bottom: 104,
    inside: 'M92 11H128L125 96Q122 116 110 116Q98 116 95 96Z',
    outline: 'M89 6H131L127.5 96Q124 120 110 120Q96 120 92.5 96ZM110 120V200M84 206Q110 196 136 206',
    solid: 'M84 203Q110 194 136 203V208H84Z',
    highlights: 'M99 20L101 92',
  },
  highball: {
    top: 13,
    bottom: 22,
    inside: 'M74 13H146L143 198H77Z',
    outline: 'M70 8H150L146 208H74Z',
    solid: 'M76.5 198H143.5L143 208H77Z',
    highlights: 'M84 22L86.5 188M100 22V44',
  },
  pint: {
    top: 15,
    bottom: 19,
    inside: 'M60 15H160L157 46L145 201H75L63 46Z',
    outline: 'M56 10H164L161 46L148 210H72L59 46Z',
    solid: 'M75 201H145L144 210H76Z',
    highlights: 'M70 28L82 190M92 28L94 56',
  },
  martini: {
    top: 16,
    bottom: 135,
    inside: 'M46 16H174L114 83Q110 87 106 83Z',
    outline: 'M40 11H180L116 86Q110 92 104 86ZM110 90V198M78 206Q110 194 142 206',
    solid: 'M78 203Q110 192 142 203V208H78Z',
    highlights: 'M62 24L100 66',
  },
  rock: {
    top: 21,
    bottom: 29,
    inside: 'M52 21H168L161 191H59Z',
    outline: 'M47 15H173L165 204H55Z',
    solid: 'M59 191H161L160.5 204H59.5Z',
    highlights: 'M64 34L70 180M82 34V58',
  },
  shooter: {
    top: 30,
    bottom: 60,
    inside: 'M74 30H146L138 160H82Z',
    outline: 'M69 24H151L142 184H78Z',
    solid: 'M82 160H138L136.6 184H83.4Z',
    highlights: 'M84 42L90 150',
  },
  wine: {
    top: 14,
    bottom: 118,
    inside: 'M66 14H154C160 52 148 92 110 102C72 92 60 52 66 14Z',
    outline: 'M62 8H158C166 52 152 98 110 106C68 98 54 52 62 8ZM110 106V196M74 204Q110 192 146 204',
    solid: 'M74 201Q110 190 146 201V207H74Z',
    highlights: 'M76 26C73 52 80 76 96 90',
  },
  port: {
    top: 15,
    bottom: 100,
    inside: 'M80 15H140C150 62 144 110 110 120C76 110 70 62 80 15Z',
    outline: 'M76 9H144C156 62 148 116 110 124C72 116 64 62 76 9ZM110 124V198M80 206Q110 195 140 206',
    solid: 'M80 203Q110 193 140 203V208H80Z',
    highlights: 'M88 26C85 60 90 92 102 108',
  },
};
