/**
 * The eight tour pictures. The tour has no text of its own, so each picture carries its words: a
 * heading, a phone showing the part of the app it introduces, and a caption under it.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import {
  GlassDrawing,
  INK,
  Lines,
  SCREEN,
  ScreenBar,
  Stars,
  TOUR_BOX,
  TourLayout,
  stroke,
} from './pictureKit';
import type { InfoPicture, InfoPictureProps } from './index';

/**
 * The screen is 164 units wide, so `W / 2` is 82. Drawings inside `TourLayout` start at the
 * screen's top-left corner and have 276 units of height; nothing clips them there.
 */
const W = SCREEN.width;

/**
 * Scales the fixed 320 × 568 box to the requested size, so positions inside never depend on
 * `width` or `height`. By SVG's default, a size of other proportions leaves margins and does not
 * stretch the drawing.
 */
function TourFrame({ width, height, children }: InfoPictureProps & { children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${TOUR_BOX.width} ${TOUR_BOX.height}`}>
      {children}
    </Svg>
  );
}

/**
 * Unlike the other pictures, this one skips `TourLayout` and places its own heading, emblem and
 * text. A feature's label is also its React key, so labels must differ.
 */
function Welcome(props: InfoPictureProps) {
  // Small line drawings in 24-unit boxes, one per part of the app.
  const features: [string, string, React.JSX.Element][] = [
    [
      'Track',
      INK.lime,
      <Path
        d="M6 3h12c.4 4.8-1.6 8.6-6 9.2C7.6 11.6 5.6 7.8 6 3zM12 12.2V20M8 21h8"
        {...stroke(INK.navy, 2)}
      />,
    ],
    [
      'Set goals',
      INK.aqua,
      <>
        <Circle cx={12} cy={12} r={9} {...stroke(INK.white, 2)} />
        <Circle cx={12} cy={12} r={4.5} {...stroke(INK.white, 2)} />
        <Circle cx={12} cy={12} r={1.4} fill={INK.white} />
      </>,
    ],
    [
      'Cope',
      INK.turquoise,
      <Path
        d="M12 20C5.5 15.8 2 12.5 2 8.6 2 5.9 4.1 4 6.7 4c2.1 0 4 1.2 5.3 3.2C13.3 5.2 15.2 4 17.3 4 19.9 4 22 5.9 22 8.6c0 3.9-3.5 7.2-10 11.4z"
        {...stroke(INK.white, 2)}
      />,
    ],
    [
      'Progress',
      INK.orange,
      <Path d="M4 20V14M10 20V9M16 20V12M22 20V4M2 21h21" {...stroke(INK.white, 2.4)} />,
    ],
  ];
  // Scaling the 64-unit emblem by 1.875 makes it 120 units square, from 100, 140 to 220, 260,
  // which centres it on the haze circle. The features stand at x 40, 120, 200 and 280; a fifth
  // would land at 360, outside the box. Each icon becomes about 26 units wide, so a shift of −13
  // centres it on its disc.
  return (
    <TourFrame {...props}>
      <Lines x={160} y={70} lines={['Welcome to Brimlo']} size={26} weight="700" />
      <Circle cx={160} cy={200} r={86} fill={INK.haze} />
      <G transform="translate(100 140) scale(1.875)">
        <Rect width={64} height={64} rx={14} fill={INK.navy} />
        <Path d="M17 13h30l-4.2 39.5a3 3 0 0 1-3 2.5H24.2a3 3 0 0 1-3-2.5z" fill={INK.white} />
        <Path d="M19.9 30h24.2l-2.3 22H22.2z" fill={INK.lime} />
        <Path d="M25 37.5l5 5 10-11" {...stroke(INK.navy, 4)} />
      </G>
      <Lines
        x={160}
        y={322}
        lines={[
          'A private place to look honestly',
          'at your drinking, and to cut down',
          'or stop, one week at a time.',
        ]}
        size={16}
        leading={1.45}
      />
      {features.map(([label, color, icon], i) => (
        <G key={label} transform={`translate(${40 + i * 80} 420)`}>
          <Circle cx={0} cy={0} r={22} fill={color} />
          <G transform="translate(-13 -13) scale(1.08)">{icon}</G>
          <Lines x={0} y={42} lines={[label]} size={12} weight="600" />
        </G>
      ))}
    </TourFrame>
  );
}

/** A ring filled clockwise from the top, like the home screen's. */
function Ring({
  cx,
  cy,
  r,
  share,
  color,
}: {
  cx: number;
  cy: number;
  r: number;
  /**
   * A fraction of the circle, to be kept below 1: at a whole turn the arc's end meets its start,
   * and SVG leaves out an arc whose two ends coincide.
   */
  share: number;
  color: string;
}) {
  // Angles start at the top (−90°) and grow clockwise because y points down. A share of 0.75 ends
  // at 180°, the leftmost point: for a centre of 28, 145 and a radius of 20 that is 8, 145.
  const end = -Math.PI / 2 + share * 2 * Math.PI;
  // SVG can join two points by a short or a long arc, and past half a turn the long one is needed.
  // At 0.75, a 0 here would draw a quarter arc about another centre.
  const large = share > 0.5 ? 1 : 0;
  return (
    <>
      <Circle cx={cx} cy={cy} r={r} stroke={INK.ring} strokeWidth={6} fill="none" />
      <Path
        d={`M${cx} ${cy - r}A${r} ${r} 0 ${large} 1 ${cx + r * Math.cos(end)} ${cy + r * Math.sin(end)}`}
        {...stroke(color, 6)}
      />
    </>
  );
}

function HomeWeek(props: InfoPictureProps) {
  const days = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
  // Matched to `days` by index. The last entry is `null`, so day 16 gets no dot; its number turns
  // blue through the `i === 6` test below. The three marks that are not lime agree with the 3 in
  // the first ring.
  const marks = [INK.lime, INK.aqua, INK.lime, INK.lime, INK.aqua, INK.blue, null];
  const cell = W / 7;
  // Value, limit, share, then two caption lines. The share is typed separately from the texts and
  // nothing computes it, so change them together: 3 of 4 is 0.75, 2 of 3 about 0.66, 9 of 12 is
  // 0.75.
  const rings: [string, string, number, string, string][] = [
    ['3', 'of 4', 0.75, 'Drinking', 'Days'],
    ['2', 'of 3', 0.66, 'Drinks/', 'Day'],
    ['9', 'of 12', 0.75, 'Drinks/', 'Week'],
  ];
  return (
    <TourFrame {...props}>
      <TourLayout
        heading={['Your week at a glance']}
        caption={['Each day shows its drinks; three rings', 'compare your week with your goal.']}
      >
        <ScreenBar title="Home" />
        <Rect x={0} y={28} width={W} height={14} fill={INK.navy} opacity={0.85} />
        {days.map((d, i) => (
          <G key={i}>
            <Lines x={cell * i + cell / 2} y={38} lines={[d]} size={8} weight="600" />
            <Lines
              x={cell * i + cell / 2}
              y={56}
              lines={[String(10 + i)]}
              size={9}
              color={i === 6 ? INK.blue : INK.text}
            />
            {marks[i] ? <Circle cx={cell * i + cell / 2} cy={66} r={4} fill={marks[i]!} /> : null}
          </G>
        ))}
        <Path d={`M0 76H${W}`} stroke="#e9e9e9" strokeWidth={1} />
        <Lines x={W / 2} y={96} lines={['Week 2']} size={13} weight="600" color={INK.navy} />
        <Lines x={W / 2} y={109} lines={['March 10 – March 16']} size={8} color={INK.text} />
        {rings.map(([value, of, share, small, big], i) => {
          // Centres fall at 28, 82 and 136, the middle one on the screen's centre line. With its
          // stroke a ring is 46 units wide, which leaves 8 between neighbours.
          const cx = 28 + i * 54;
          return (
            <G key={i}>
              <Ring cx={cx} cy={145} r={20} share={share} color={[INK.aqua, INK.lime, INK.blue][i]} />
              <Lines x={cx} y={146} lines={[value]} size={12} weight="700" color={INK.navy} />
              <Lines x={cx} y={155} lines={[of]} size={6.5} color={INK.text} />
              <Lines x={cx} y={180} lines={[small, big]} size={8} color={INK.navy} leading={1.2} />
            </G>
          );
        })}
        <Rect x={8} y={216} width={70} height={42} rx={6} fill="#6a7081" />
        <Lines x={43} y={233} lines={['Track an', 'Urge']} size={9} weight="600" leading={1.25} />
        <Rect x={86} y={216} width={70} height={42} rx={6} fill="#575b69" />
        <Lines x={121} y={233} lines={['Track a', 'Drink']} size={9} weight="600" leading={1.25} />
      </TourLayout>
    </TourFrame>
  );
}

/**
 * The fullness appears three times, set by hand each time: the glass's `fill`, the slider and the
 * "60% full" text. A change to one has to be carried to the others.
 */
function TrackDrink(props: InfoPictureProps) {
  // `GlassDrawing` defaults to a white outline and a translucent white empty part, which would
  // vanish on the white phone screen, so darker colours are passed in. The slider's blue part
  // starts at the knob's centre, y 120, and ends at 196 with the grey track; moving the knob means
  // changing the blue part's `y` and `height` too.
  return (
    <TourFrame {...props}>
      <TourLayout
        heading={['Track every drink']}
        caption={[
          'Choose the drink and the glass, then',
          'slide to how full it was. Brimlo does',
          'the counting in standard drinks.',
        ]}
      >
        <ScreenBar title="Track a Drink" />
        <Lines x={W / 2} y={48} lines={['Red Wine, 12%']} size={12} weight="600" color={INK.navy} />
        <G transform="translate(0 56) scale(0.68)">
          <GlassDrawing
            glass="wine"
            fill={0.6}
            liquid="#9C2542"
            outline="#4A5A70"
            empty="rgb(164, 186, 203)"
          />
        </G>
        <Rect x={140} y={64} width={6} height={132} rx={3} fill={INK.grey} />
        <Rect x={140} y={120} width={6} height={76} rx={3} fill={INK.blue} />
        <Circle cx={143} cy={120} r={9} fill={INK.white} stroke={INK.blue} strokeWidth={2} />
        <Lines x={W / 2} y={218} lines={['8 oz glass · 60% full']} size={9} color={INK.text} />
        <Lines x={W / 2} y={234} lines={['1 standard drink']} size={11} weight="700" color={INK.navy} />
        <Rect x={32} y={244} width={100} height={24} rx={12} fill={INK.blue} />
        <Lines x={W / 2} y={260} lines={['Confirm']} size={10} weight="600" />
      </TourLayout>
    </TourFrame>
  );
}

function Goals(props: InfoPictureProps) {
  const limits: [string, string, string, string][] = [
    ['Maximum days a week I will drink', '4', 'Drinking', 'Days'],
    ['Maximum drinks on a single day', '3', 'Drinks/', 'Day'],
    ['Maximum drinks in a week', '10', 'Drinks/', 'Week'],
  ];
  return (
    <TourFrame {...props}>
      <TourLayout
        heading={['Set your own limits']}
        caption={['Limits, not targets. Start with a', 'two-week goal, then set one each week.']}
      >
        <ScreenBar title="Set Goal Limits" />
        <Lines x={W / 2} y={48} lines={['Week 3']} size={13} weight="700" color={INK.navy} />
        {limits.map(([caption, value, small, big], i) => {
          // Rows start at 62, 124 and 186. The last divider is at 238 and the long-term goal's
          // strip begins at 252, so a fourth row would run into it.
          const y = 62 + i * 62;
          // The number ends at x 70 and the unit starts at 76, so "4" and "10" keep the same gap
          // and longer values grow to the left. The minus and plus circles mirror each other, 22
          // units from either edge.
          return (
            <G key={i}>
              <Lines x={W / 2} y={y + 8} lines={[caption]} size={7.5} color={INK.text} />
              <Circle cx={22} cy={y + 30} r={11} fill="none" stroke={INK.blue} strokeWidth={1.6} />
              <Path d={`M17 ${y + 30}H27`} {...stroke(INK.blue, 1.8)} />
              <Lines x={70} y={y + 37} lines={[value]} size={20} weight="700" color={INK.navy} anchor="end" />
              <Lines x={76} y={y + 28} lines={[small]} size={8} color={INK.navy} anchor="start" />
              <Lines x={76} y={y + 38} lines={[big]} size={9} weight="700" color={INK.navy} anchor="start" />
              <Circle cx={W - 22} cy={y + 30} r={11} fill="none" stroke={INK.blue} strokeWidth={1.6} />
              <Path
                d={`M${W - 27} ${y + 30}H${W - 17}M${W - 22} ${y + 25}V${y + 35}`}
                {...stroke(INK.blue, 1.8)}
              />
              <Path d={`M10 ${y + 52}H${W - 10}`} stroke="#e4e7ee" strokeWidth={1} />
            </G>
          );
        })}
        <Rect x={10} y={252} width={W - 20} height={18} rx={4} fill="#eef4fb" />
        <Lines
          x={W / 2}
          y={264}
          lines={['Long-term Goal: Moderation']}
          size={8}
          weight="600"
          color={INK.navy}
        />
      </TourLayout>
    </TourFrame>
  );
}

function Coping(props: InfoPictureProps) {
  // `urge` picks the look of a row: true gives a turquoise bar and no bell, false a navy bar and a
  // bell. `stars` runs from 0 to 5, since `Stars` draws five and fills those below the count.
  const rows: { title: string; when: string; strategy: string; stars: number; urge: boolean }[] = [
    { title: 'Office party', when: 'Fri, 7:00 PM', strategy: 'Bring my own soda', stars: 4, urge: false },
    { title: 'Urge after work', when: 'Tue, 5:30 PM', strategy: 'Went for a run', stars: 5, urge: true },
    {
      title: 'Dinner with Sam',
      when: 'Sun, 6:00 PM',
      strategy: 'One glass, then water',
      stars: 3,
      urge: false,
    },
  ];
  return (
    <TourFrame {...props}>
      <TourLayout
        heading={['Plan for risky moments']}
        caption={['Plan for events, track urges, and', 'give stars to the strategies that help.']}
      >
        <ScreenBar title="Coping" />
        {rows.map((row, i) => {
          // Cards 68 high at a step of 76 leave 8 units between them. The last one starts at 188
          // and ends at 256 of the 276 available.
          const y = 36 + i * 76;
          // The card is painted first and the bar over its left edge. The bell is placed from the
          // right edge, so it follows the screen's width. `Stars` takes the centre of its first
          // star: 25 minus half of size 9 is 20.5, which lines it up with the text at 20.
          return (
            <G key={i}>
              <Rect
                x={8}
                y={y}
                width={W - 16}
                height={68}
                rx={6}
                fill="#f5f7fa"
                stroke="#e4e7ee"
                strokeWidth={1}
              />
              <Rect x={8} y={y} width={4} height={68} rx={2} fill={row.urge ? INK.turquoise : INK.navy} />
              <Lines
                x={20}
                y={y + 16}
                lines={[row.title]}
                size={10}
                weight="700"
                color={INK.navy}
                anchor="start"
              />
              <Lines x={20} y={y + 29} lines={[row.when]} size={8} color={INK.text} anchor="start" />
              {row.urge ? null : (
                <Path
                  d={`M${W - 30} ${y + 18}v-4a4 4 0 0 1 8 0v4l1.5 1.5h-11zM${W - 27.5} ${y + 21.5}a1.5 1.5 0 0 0 3 0`}
                  {...stroke(INK.text, 1.2)}
                />
              )}
              <Lines x={20} y={y + 44} lines={[row.strategy]} size={8.5} color={INK.text} anchor="start" />
              <Stars x={25} y={y + 57} count={row.stars} size={9} />
            </G>
          );
        })}
      </TourLayout>
    </TourFrame>
  );
}

function Calendar(props: InfoPictureProps) {
  // Keyed by day of the month, in the legend's colours: lime for none, aqua for 1–4, blue for 5–9.
  // Days after 19 have no entry. The type still says `string` for them, but the lookup gives
  // `undefined`, and the drawing code below tests for that.
  const colourOf: Record<number, string> = {
    1: INK.lime,
    2: INK.aqua,
    3: INK.lime,
    4: INK.lime,
    5: INK.aqua,
    6: INK.blue,
    7: INK.aqua,
    8: INK.lime,
    9: INK.lime,
    10: INK.aqua,
    11: INK.lime,
    12: INK.lime,
    13: INK.aqua,
    14: INK.aqua,
    15: INK.lime,
    16: INK.lime,
    17: INK.lime,
    18: INK.aqua,
    19: INK.lime,
  };
  // Kept apart from the colours, so a day can have a red dot without a disc, as 22 does.
  const events = new Set([6, 13, 22]);
  // A margin of 4 units on both sides leaves 156 for seven columns, about 22.3 each. The weekday
  // letters and the dates work out their centres with the same formula and must stay in step.
  const cell = (W - 8) / 7;
  return (
    <TourFrame {...props}>
      <TourLayout
        heading={['The whole month']}
        caption={['Your drinks and events, day by day,', 'coloured by how much you had.']}
      >
        <ScreenBar title="Calendar" />
        <Lines x={W / 2} y={46} lines={['March']} size={12} weight="700" color={INK.navy} />
        {['M', 'T', 'W', 'T', 'F', 'S', 'S'].map((d, i) => (
          <Lines
            key={i}
            x={4 + cell * i + cell / 2}
            y={62}
            lines={[d]}
            size={7.5}
            color={INK.text}
            weight="600"
          />
        ))}
        {Array.from({ length: 31 }, (_, i) => {
          const day = i + 1;
          // Day 1 falls under the first letter, M. For day 20, `i` is 19, giving column 5 and row
          // 2, so it sits under the first S. Another starting weekday would need the same offset
          // added to `i` here and in `row`.
          const col = i % 7;
          const row = Math.floor(i / 7);
          const cx = 4 + cell * col + cell / 2;
          const cy = 80 + row * 30;
          const colour = colourOf[day];
          // The number comes after the disc so that it stays on top. It is white on aqua and blue
          // but navy on lime, and the `colour &&` test keeps it navy on days without a disc, where
          // white would vanish on the screen.
          return (
            <G key={day}>
              {colour ? <Circle cx={cx} cy={cy} r={9} fill={colour} /> : null}
              {day === 20 ? (
                <Circle cx={cx} cy={cy} r={9.5} fill="none" stroke={INK.navy} strokeWidth={1.5} />
              ) : null}
              <Lines
                x={cx}
                y={cy + 3}
                lines={[String(day)]}
                size={8}
                color={colour && colour !== INK.lime ? INK.white : INK.navy}
              />
              {events.has(day) ? <Circle cx={cx} cy={cy + 13} r={2} fill={INK.red} /> : null}
            </G>
          );
        })}
        {(
          [
            ['0', INK.lime],
            ['1–4', INK.aqua],
            ['5–9', INK.blue],
            ['10+', INK.navy],
          ] as const
        ).map(([label, colour], i) => (
          <G key={label}>
            <Circle cx={18 + i * 38} cy={244} r={5} fill={colour} />
            <Lines x={26 + i * 38} y={247} lines={[label]} size={8} color={INK.text} anchor="start" />
          </G>
        ))}
        <Circle cx={18} cy={262} r={2.5} fill={INK.red} />
        <Lines x={26} y={265} lines={['an event or urge']} size={8} color={INK.text} anchor="start" />
      </TourLayout>
    </TourFrame>
  );
}

function Checkup(props: InfoPictureProps) {
  // Paired with `now` by index, so both lists need the same length: the chart loops over this one
  // and reads `now[i]`. The "Down 12" line is fixed text; it equals the gap in the last pair, 20 −
  // 8.
  const before = [22, 18, 24, 20];
  const now = [14, 11, 9, 8];
  const base = 178;
  // Units per drink. The tallest bar, 24, is 96 units high and begins at y 82, because y grows
  // downwards from the top and bars rise from `base`. A value above 27 would reach the chart's
  // title at 70.
  const scale = 4;
  // Step discs are 30 units apart with a radius of 8. A connector is 12 long and starts 9 to the
  // right of a centre, so 1 unit stays free at both ends; the last step has none.
  return (
    <TourFrame {...props}>
      <TourLayout
        heading={['Watch your progress']}
        caption={[
          'Taking Stock sets your starting point.',
          'Every 28 days, a checkup shows',
          'how far you have come.',
        ]}
      >
        <ScreenBar title="Checkup" />
        {[1, 2, 3, 4, 5].map((step) => (
          <G key={step}>
            <Circle cx={22 + (step - 1) * 30} cy={44} r={8} fill={INK.aqua} />
            <Path d={`M${18 + (step - 1) * 30} 44l3 3 5-6`} {...stroke(INK.white, 1.6)} />
            {step < 5 ? (
              <Path d={`M${31 + (step - 1) * 30} 44h12`} stroke={INK.aqua} strokeWidth={2} />
            ) : null}
          </G>
        ))}
        <Lines x={W / 2} y={70} lines={['Drinks per week']} size={10} weight="700" color={INK.navy} />
        <Path d={`M14 ${base}H${W - 10}`} stroke="#c9ced8" strokeWidth={1} />
        {before.map((b, i) => {
          // A pair is 24 units wide, two bars of 11 with 2 between, so `x + 12` is its middle. The
          // last pair starts at 130 and ends at 154, exactly where the axis line stops.
          const x = 22 + i * 36;
          return (
            <G key={i}>
              <Rect x={x} y={base - b * scale} width={11} height={b * scale} rx={2} fill={INK.grey} />
              <Rect
                x={x + 13}
                y={base - now[i] * scale}
                width={11}
                height={now[i] * scale}
                rx={2}
                fill={INK.blue}
              />
              <Lines x={x + 12} y={base + 12} lines={[`Wk ${i + 1}`]} size={7.5} color={INK.text} />
            </G>
          );
        })}
        <Rect x={14} y={202} width={8} height={8} rx={2} fill={INK.grey} />
        <Lines x={26} y={209} lines={['When I took stock']} size={8} color={INK.text} anchor="start" />
        <Rect x={14} y={216} width={8} height={8} rx={2} fill={INK.blue} />
        <Lines x={26} y={223} lines={['This checkup']} size={8} color={INK.text} anchor="start" />
        <Rect x={10} y={236} width={W - 20} height={32} rx={6} fill="#eef4fb" />
        <Lines x={W / 2} y={256} lines={['Down 12 drinks a week']} size={10} weight="700" color={INK.navy} />
      </TourLayout>
    </TourFrame>
  );
}

function Private(props: InfoPictureProps) {
  // Shield, lock and keyhole are painted in that order, so each shows on the one before, all
  // centred on `W / 2`. The shield's closing `V77` is absolute and repeats 66 + 11, so moving the
  // shield changes both numbers. The bottom strip ends at 276 with the screen, and its square
  // corners blend into the phone, which is navy too. The switch is drawn as on, its knob 1.5 units
  // from the right end.
  return (
    <TourFrame {...props}>
      <TourLayout
        heading={['Private by design']}
        caption={[
          'Everything you record stays on this',
          'phone. Usage reports are sent only',
          'if you agree, and you can stop them.',
        ]}
      >
        <ScreenBar title="Data Sharing" />
        <Circle cx={W / 2} cy={100} r={46} fill="#eef4fb" />
        <Path d={`M${W / 2} 66l30 11v21c0 20-13 32-30 38-17-6-30-18-30-38V77z`} fill={INK.navy} />
        <Rect x={W / 2 - 12} y={96} width={24} height={20} rx={3} fill={INK.white} />
        <Path d={`M${W / 2 - 7} 96v-6a7 7 0 0 1 14 0v6`} {...stroke(INK.white, 3)} />
        <Circle cx={W / 2} cy={106} r={2.6} fill={INK.navy} />
        <Lines
          x={W / 2}
          y={172}
          lines={['Stored on this phone', 'No account, no sign-in']}
          size={10}
          weight="600"
          color={INK.navy}
          leading={1.6}
        />
        <Lines
          x={W / 2}
          y={210}
          lines={['Erase it all any time', 'with Restart (Reset Data)']}
          size={8.5}
          color={INK.text}
          leading={1.4}
        />
        <Rect x={0} y={240} width={W} height={36} fill={INK.navy} />
        <Lines x={W / 2 - 14} y={262} lines={['Share data?']} size={10} weight="600" />
        <Rect x={W / 2 + 26} y={251} width={28} height={16} rx={8} fill={INK.aqua} />
        <Circle cx={W / 2 + 46} cy={259} r={6.5} fill={INK.white} />
      </TourLayout>
    </TourFrame>
  );
}

/**
 * A picture's place in the list is its index, from `Welcome` at 0 to `Private` at 7. `InfoPicture`
 * is a type-only import from the index file, so that file can re-export this list without a
 * circular import at run time.
 */
export const TOUR_PICTURES: readonly InfoPicture[] = [
  Welcome,
  HomeWeek,
  TrackDrink,
  Goals,
  Coping,
  Calendar,
  Checkup,
  Private,
];
