/*
 * Composes pictures as SVG strings. The exported functions choose sizes, seeds and positions, the
 * private helpers return fragments of markup, and `picture` (or `svg` directly, for the welcome
 * picture) wraps them into a document. Later fragments paint over earlier ones, so the order of
 * concatenation is the order of the layers. Many shapes fill or stroke with `url(#gold)`, an id
 * that nothing here defines, so the surrounding document has to supply it.
 */
import { colour, frame, glow, ground, hexagram, seeded, stars, svg, text } from './svg';

/**
 * The decorative pictures: the home tiles, the reading cards and the unshown backgrounds.
 * The tiles' captions lie over their top part, so the drawings keep to the middle and foot.
 */
const TILE_WIDTH = 600;
const TILE_HEIGHT = 400;
const CARD_WIDTH = 960;
const CARD_HEIGHT = 480;

/**
 * Leaves the fill to the caller. Use it on shapes that set a fill of their own, and `line` on
 * outlines: `line` already writes `fill="none"`, and a second fill attribute on one element would
 * make the XML malformed.
 */
const stroke = (width: number, opacity = 1): string =>
  `stroke="${colour.gold}" stroke-width="${width}" stroke-opacity="${opacity}" stroke-linecap="round" stroke-linejoin="round"`;
const line = (width: number, opacity = 1): string => `fill="none" ${stroke(width, opacity)}`;

/**
 * One decimal keeps the markup short and stops floating-point tails from reaching it: 54.1126 is
 * written as 54.1.
 */
const f = (value: number): string => value.toFixed(1);

/**
 * Takes the seed before the star count, while `stars` takes the count first: 11, 40 in `introTile`
 * means seed 11 and 40 stars. The art lies over the ground and stars, and the frame over the art.
 */
function picture(
  width: number,
  height: number,
  seed: number,
  starCount: number,
  art: string,
  kind: 'radial' | 'bands' = 'radial',
): string {
  return svg(
    width,
    height,
    ground(width, height, kind) +
      stars(width, height, starCount, seed) +
      art +
      frame(width, height, 14),
  );
}

/** The Tree of Life: ten spheres and the twenty-two paths between them. */
function treeOfLife(cx: number, top: number, height: number): string {
  // The lowest sphere sits at 4.62 units, so dividing by 4.62 puts its centre exactly `height`
  // below `top`. A height of 250 gives a unit of about 54.1. The spheres reach one radius beyond
  // both ends.
  const unit = height / 4.62;
  // The ten spheres from the crown down, in three columns.
  const spheres: readonly (readonly [number, number])[] = [
    [0, 0],
    [1, 0.58],
    [-1, 0.58],
    [1, 1.73],
    [-1, 1.73],
    [0, 2.31],
    [1, 2.89],
    [-1, 2.89],
    [0, 3.46],
    [0, 4.62],
  ];
  // Each pair of digits joins two spheres by their places in that list.
  const paths = '01 02 05 12 15 13 25 24 34 35 36 45 47 56 58 57 67 68 69 78 79 89'
    .split(' ')
    .map((pair) => [Number(pair[0]), Number(pair[1])]);
  // Only the horizontal distance is stretched, by 1.15, which sets the side columns about 62 from
  // the middle when the unit is 54.1.
  const at = ([x, y]: readonly [number, number]): [number, number] => [
    cx + x * unit * 1.15,
    top + y * unit,
  ];
  const r = unit * 0.28;
  // A move and a line for each pair, joined into one path element, so that the translucent strokes
  // are painted once and do not darken where they cross.
  const lines = paths
    .map(([a, b]) => {
      const [x1, y1] = at(spheres[a]);
      const [x2, y2] = at(spheres[b]);
      return `M${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}`;
    })
    .join('');
  const circles = spheres
    .map((sphere) => {
      const [x, y] = at(sphere);
      return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${colour.night}" stroke="${colour.gold}" stroke-width="2.5"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.38)}" fill="url(#gold)"/>`;
    })
    .join('');
  // The lines run from centre to centre; the circles come after them, and their opaque night fill
  // hides the ends inside the spheres.
  return `<path d="${lines}" ${line(2, 0.8)}/>${circles}`;
}

/** The seed of life: seven circles, six of them around one, inside a ring. */
function seedOfLife(cx: number, cy: number, r: number, opacity = 1): string {
  let circles = `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;
  // The six centres lie at distance `r`, 60° apart, so their circles pass through the middle one's
  // centre and reach out to 2r, where the ring touches them. With r = 62 the rings have radii 124
  // and 134.
  for (let k = 0; k < 6; k++) {
    const angle = (k * Math.PI) / 3;
    circles += `<circle cx="${f(cx + r * Math.cos(angle))}" cy="${f(cy + r * Math.sin(angle))}" r="${r}"/>`;
  }
  // The outermost ring's own `stroke-opacity` replaces the one inherited from the group: at 0.35
  // it is drawn at 0.175.
  return `<g ${line(2.5, opacity)}>${circles}<circle cx="${cx}" cy="${cy}" r="${2 * r}"/><circle cx="${cx}" cy="${cy}" r="${2 * r + 10}" stroke-opacity="${opacity * 0.5}"/></g>`;
}

/** An open book seen from the front, with lines for its text. */
function openBook(cx: number, base: number, half: number): string {
  // `base` is the foot of the spine and `half` the width of one page. A `half` of 150 makes the
  // page 93 high.
  const h = half * 0.62;
  // `side` mirrors the page about the spine. The control points lie 22 above the spine's ends and
  // the outer edge 8 above, which gives the page its curl.
  const page = (side: 1 | -1): string => {
    const outer = cx + side * half;
    return `<path d="M${cx} ${base}C${f(cx + side * half * 0.35)} ${f(base - 22)} ${f(cx + side * half * 0.7)} ${f(base - 22)} ${outer} ${f(base - 8)}L${outer} ${f(base - 8 - h)}C${f(cx + side * half * 0.7)} ${f(base - 22 - h)} ${f(cx + side * half * 0.35)} ${f(base - 22 - h)} ${cx} ${f(base - h)}Z" fill="${colour.night}" fill-opacity="0.6" ${stroke(3)}/>`;
  };
  let rows = '';
  for (let i = 1; i <= 5; i++) {
    const y = base - h + i * (h / 6.5);
    for (const side of [1, -1] as const) {
      rows += `M${f(cx + side * half * 0.14)} ${f(y - 8)}Q${f(cx + side * half * 0.5)} ${f(y - 18)} ${f(cx + side * half * 0.86)} ${f(y - 6)}`;
    }
  }
  return page(1) + page(-1) + `<path d="${rows}" ${line(2, 0.6)}/>`;
}

/**
 * Both end angles get a ray, so `count` has to be at least 2: the step divides by `count - 1`.
 * Angles grow clockwise because y points down. In `introTile`, 13 rays from 1.1π to 1.9π stand 12°
 * apart, the seventh straight up.
 */
function rays(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  count: number,
  from: number,
  to: number,
): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const angle = from + ((to - from) * i) / (count - 1);
    d += `M${f(cx + inner * Math.cos(angle))} ${f(cy + inner * Math.sin(angle))}L${f(cx + outer * Math.cos(angle))} ${f(cy + outer * Math.sin(angle))}`;
  }
  return `<path d="${d}" ${line(2, 0.45)}/>`;
}

export function introTile(): string {
  const w = TILE_WIDTH;
  return picture(
    w,
    TILE_HEIGHT,
    11,
    40,
    glow(w / 2, 250, 190) +
      rays(w / 2, 250, 80, 175, 13, Math.PI * 1.1, Math.PI * 1.9) +
      openBook(w / 2, 330, 150),
  );
}

export function meditationTile(): string {
  return picture(
    TILE_WIDTH,
    TILE_HEIGHT,
    12,
    40,
    glow(300, 245, 170) + seedOfLife(300, 245, 62),
    'bands',
  );
}

/** Eight steps along a winding path, up to a star. */
function stepsPath(
  points: readonly (readonly [number, number])[],
  star: readonly [number, number],
  size: number,
): string {
  // The star is not one of the points; the last segment leads on to it.
  const d =
    points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join('') +
    `L${star[0]} ${star[1]}`;
  // The dots grow along the way: with size 12 the first has radius 6.0 and the eighth 11.0.
  const dots = points
    .map(
      ([x, y], i) =>
        `<circle cx="${x}" cy="${y}" r="${f(size * (0.5 + i * 0.06))}" fill="url(#gold)"/>`,
    )
    .join('');
  // The round caps lengthen the dashes: at width 2.5, a 6 10 pattern shows as about 8.5 drawn and
  // 7.5 open.
  return (
    `<path d="${d}" ${line(2.5, 0.5)} stroke-dasharray="6 10"/>` +
    dots +
    glow(star[0], star[1], size * 7) +
    hexagram(
      star[0],
      star[1],
      size * 3,
      `fill="none" stroke="${colour.goldLight}" stroke-width="3" stroke-linejoin="round"`,
    )
  );
}

export function guideTile(): string {
  const points = [
    [70, 360],
    [130, 330],
    [205, 345],
    [270, 310],
    [320, 262],
    [300, 215],
    [350, 180],
    [415, 195],
  ] as const;
  return picture(TILE_WIDTH, TILE_HEIGHT, 13, 40, stepsPath(points, [500, 220], 12), 'bands');
}

export function kabbalahTile(): string {
  return picture(TILE_WIDTH, TILE_HEIGHT, 14, 50, glow(300, 215, 160) + treeOfLife(300, 82, 250));
}

/** The 22 letters scattered lightly around a star, one to a cell of a loose grid: the introduction's card. */
export function introCard(): string {
  // One generator serves the shuffle and then the letters, so an added, removed or reordered call
  // changes what is drawn after it.
  const random = seeded(21);
  const cx = CARD_WIDTH / 2;
  const cy = CARD_HEIGHT / 2;
  const cells: [number, number][] = [];
  for (let row = 0; row < 4; row++) {
    for (let column = 0; column < 8; column++) {
      const x = 60 + 120 * column;
      const y = 90 + 105 * row;
      // Drops a cell only when it is near the centre both ways. Columns 420 and 540 lose the rows
      // at 90, 195 and 300, which leaves 26 of 32 cells. At least 22 must remain, or a letter
      // finds no cell and the destructuring below throws.
      if (Math.abs(x - cx) > 170 || Math.abs(y - cy) > 150) cells.push([x, y]);
    }
  }
  // A Fisher–Yates shuffle: it swaps from the end down, so the letters land out of alphabetical
  // order and the four spare cells fall anywhere.
  for (let i = cells.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [cells[i], cells[j]] = [cells[j], cells[i]];
  }
  const scattered = [...'אבגדהוזחטיכלמנסעפצקרשת']
    .map((letter, index) => {
      const [x, y] = cells[index];
      // The shift is at most 20 sideways and 12 up or down. Cells are 120 by 105 apart, so
      // neighbouring letters' positions stay at least 80 apart.
      return text(
        letter,
        Math.round(x + (random() - 0.5) * 40),
        Math.round(y + 20 + (random() - 0.5) * 24),
        {
          font: 'hebrew',
          size: Math.round(46 + random() * 26),
          fill: colour.goldLight,
          opacity: Number((0.3 + random() * 0.3).toFixed(2)),
        },
      );
    })
    .join('');
  return picture(
    CARD_WIDTH,
    CARD_HEIGHT,
    22,
    70,
    scattered +
      glow(cx, cy, 200) +
      `<circle cx="${cx}" cy="${cy}" r="130" ${line(2, 0.7)}/>` +
      hexagram(
        cx,
        cy,
        105,
        `fill="none" stroke="url(#gold)" stroke-width="5" stroke-linejoin="round"`,
      ),
  );
}

/** A shelf of books, some leaning: the bibliography's card. */
export function bibliographyCard(): string {
  const random = seeded(31);
  const shelf = 380;
  let books = '';
  let x = 130;
  // A book starts before x = 790 and is at most 64 wide, so the row's foot ends by about 854,
  // short of the shelf's end at 870.
  while (x < CARD_WIDTH - 170) {
    const width = 34 + Math.round(random() * 30);
    const height = 150 + Math.round(random() * 110);
    const lean = random() < 0.15 ? -8 : 0;
    const shade = random() < 0.5 ? colour.blueDark : colour.night;
    // The rotation turns about the book's lower left corner on the shelf; a negative angle tips
    // the top to the left.
    books +=
      `<g transform="rotate(${lean} ${x} ${shelf})">` +
      `<rect x="${x}" y="${shelf - height}" width="${width}" height="${height}" rx="3" fill="${shade}" ${stroke(2.5)}/>` +
      `<path d="M${x + 6} ${shelf - height + 22}H${x + width - 6}M${x + 6} ${shelf - 24}H${x + width - 6}" ${line(2, 0.7)}/>` +
      `<rect x="${x + width / 2 - 5}" y="${shelf - height / 2 - 16}" width="10" height="32" rx="2" fill="url(#gold)" opacity="0.8"/>` +
      `</g>`;
    x += width + (lean ? 14 : 4);
  }
  // The shelf line is drawn last and covers the books' feet: centred on 382 and 5 wide, it spans
  // 379.5 to 384.5.
  return picture(
    CARD_WIDTH,
    CARD_HEIGHT,
    32,
    50,
    glow(CARD_WIDTH / 2, 260, 320) +
      books +
      `<path d="M90 ${shelf + 2}H${CARD_WIDTH - 90}" ${line(5)}/>`,
  );
}

export function kabbalahCard(): string {
  return picture(CARD_WIDTH, CARD_HEIGHT, 41, 140, glow(480, 240, 230) + treeOfLife(480, 62, 340));
}

/** A clock face with its twelve marks. */
function clock(cx: number, cy: number, r: number): string {
  let marks = '';
  for (let hour = 0; hour < 12; hour++) {
    // Measured from twelve o'clock and clockwise, hence sine for x and minus cosine for y. Every
    // third mark is 24 long, the others 12.
    const angle = (hour * Math.PI) / 6;
    const inner = hour % 3 === 0 ? r - 30 : r - 18;
    marks += `M${f(cx + inner * Math.sin(angle))} ${f(cy - inner * Math.cos(angle))}L${f(cx + (r - 6) * Math.sin(angle))} ${f(cy - (r - 6) * Math.cos(angle))}`;
  }
  // The hands use the same angles in radians: 5.2 is about 298°, just short of the tenth mark, and
  // 1.1 about 63°, just past the second.
  return (
    glow(cx, cy, r * 1.5) +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour.night}" fill-opacity="0.5" ${stroke(4)}/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r + 12}" ${line(1.5, 0.5)}/>` +
    `<path d="${marks}" ${line(4)}/>` +
    `<path d="M${cx} ${cy}L${f(cx + r * 0.45 * Math.sin(5.2))} ${f(cy - r * 0.45 * Math.cos(5.2))}M${cx} ${cy}L${f(cx + r * 0.72 * Math.sin(1.1))} ${f(cy - r * 0.72 * Math.cos(1.1))}" ${line(5)}/>` +
    `<circle cx="${cx}" cy="${cy}" r="7" fill="url(#gold)"/>`
  );
}

/** A wheel of twelve houses, each with a small constellation of its own. */
function zodiacWheel(cx: number, cy: number, r: number, seed: number): string {
  const random = seeded(seed);
  let spokes = '';
  let constellations = '';
  for (let house = 0; house < 12; house++) {
    const angle = (house * Math.PI) / 6;
    spokes += `M${f(cx + r * 0.55 * Math.sin(angle))} ${f(cy - r * 0.55 * Math.cos(angle))}L${f(cx + r * Math.sin(angle))} ${f(cy - r * Math.cos(angle))}`;
    // The middle of the house, 15° past its spoke. The points stray at most 0.17 radians from it,
    // less than the 0.26 to either spoke, and keep between 0.64 and 0.92 of the radius, so a
    // constellation stays inside its own house.
    const middle = angle + Math.PI / 12;
    const points: [number, number][] = [];
    for (let k = 0; k < 4; k++) {
      const radius = r * (0.64 + random() * 0.28);
      const turn = middle + (random() - 0.5) * 0.34;
      points.push([cx + radius * Math.sin(turn), cy - radius * Math.cos(turn)]);
    }
    constellations +=
      `<path d="${points.map(([x, y], k) => `${k === 0 ? 'M' : 'L'}${f(x)} ${f(y)}`).join('')}" ${line(1.2, 0.6)}/>` +
      points
        .map(([x, y]) => `<circle cx="${f(x)}" cy="${f(y)}" r="3" fill="${colour.goldLight}"/>`)
        .join('');
  }
  return (
    glow(cx, cy, r * 1.3) +
    `<circle cx="${cx}" cy="${cy}" r="${r}" ${line(3)}/><circle cx="${cx}" cy="${cy}" r="${f(r * 0.55)}" ${line(2)}/>` +
    `<path d="${spokes}" ${line(1.5, 0.7)}/>` +
    constellations +
    glow(cx, cy, r * 0.4) +
    `<circle cx="${cx}" cy="${cy}" r="${f(r * 0.14)}" fill="url(#gold)"/>`
  );
}

/** An hourglass with sand running down. */
function hourglass(cx: number, cy: number, h: number): string {
  const w = h * 0.34;
  const half = h / 2;
  // The two glass curves mirror each other and leave a neck 12 wide. The falling sand ends at 0.7
  // of the lower half, just where the heap's curve peaks: for h = 250, 87.5 against about 88.6
  // below the centre.
  return (
    glow(cx, cy, h * 0.75) +
    `<path d="M${f(cx - w)} ${f(cy - half)}H${f(cx + w)}M${f(cx - w)} ${f(cy + half)}H${f(cx + w)}" ${line(6)}/>` +
    `<path d="M${f(cx - w * 0.85)} ${f(cy - half)}C${f(cx - w * 0.85)} ${f(cy - half * 0.35)} ${f(cx - 6)} ${f(cy - 14)} ${f(cx - 6)} ${cy}C${f(cx - 6)} ${f(cy + 14)} ${f(cx - w * 0.85)} ${f(cy + half * 0.35)} ${f(cx - w * 0.85)} ${f(cy + half)}` +
    `M${f(cx + w * 0.85)} ${f(cy - half)}C${f(cx + w * 0.85)} ${f(cy - half * 0.35)} ${f(cx + 6)} ${f(cy - 14)} ${f(cx + 6)} ${cy}C${f(cx + 6)} ${f(cy + 14)} ${f(cx + w * 0.85)} ${f(cy + half * 0.35)} ${f(cx + w * 0.85)} ${f(cy + half)}" ${line(3)}/>` +
    `<path d="M${f(cx - w * 0.55)} ${f(cy - half * 0.45)}Q${cx} ${f(cy - half * 0.3)} ${f(cx + w * 0.55)} ${f(cy - half * 0.45)}L${cx} ${f(cy - 8)}Z" fill="url(#gold)" opacity="0.85"/>` +
    `<path d="M${cx} ${cy}V${f(cy + half * 0.7)}" ${line(2)}/>` +
    `<path d="M${f(cx - w * 0.75)} ${f(cy + half - 4)}Q${cx} ${f(cy + half * 0.45)} ${f(cx + w * 0.75)} ${f(cy + half - 4)}Z" fill="url(#gold)" opacity="0.85"/>`
  );
}

export function hoursCard(): string {
  return picture(CARD_WIDTH, CARD_HEIGHT, 51, 120, clock(480, 240, 150));
}

export function zodiacCard(): string {
  return picture(CARD_WIDTH, CARD_HEIGHT, 52, 160, zodiacWheel(480, 240, 190, 53));
}

export function meditationCard(): string {
  const cx = CARD_WIDTH / 2;
  const cy = CARD_HEIGHT / 2;
  // The side figures reach 110 from their centres and the middle one 180, so gaps of 40 remain
  // between them.
  return picture(
    CARD_WIDTH,
    CARD_HEIGHT,
    61,
    60,
    glow(cx, cy, 260) +
      seedOfLife(cx - 330, cy, 50, 0.35) +
      seedOfLife(cx + 330, cy, 50, 0.35) +
      seedOfLife(cx, cy, 85),
    'bands',
  );
}

export function hoursTile(): string {
  return picture(TILE_WIDTH, TILE_HEIGHT, 71, 50, hourglass(300, 230, 250));
}

export function zodiacTile(): string {
  return picture(TILE_WIDTH, TILE_HEIGHT, 72, 60, zodiacWheel(300, 215, 160, 73));
}

const WELCOME_WIDTH = 1080;
const WELCOME_HEIGHT = 1920;

/** The welcome picture: the star of the names under a night sky, with the app's name. */
export function welcomePicture(): string {
  const w = WELCOME_WIDTH;
  const h = WELCOME_HEIGHT;
  const cy = 820;
  // Calls `svg` directly because `picture` fixes the frame's inset at 14, and this frame needs
  // other arguments. Here `stars` gets its count, 260, before the seed.
  return svg(
    w,
    h,
    ground(w, h) +
      stars(w, h, 260, 81) +
      glow(w / 2, cy, 420) +
      `<circle cx="${w / 2}" cy="${cy}" r="300" ${line(3, 0.8)}/><circle cx="${w / 2}" cy="${cy}" r="320" ${line(1.5, 0.45)}/>` +
      hexagram(
        w / 2,
        cy,
        250,
        `fill="none" stroke="url(#gold)" stroke-width="7" stroke-linejoin="round"`,
      ) +
      text('Tireluva', w / 2, 1370, { font: 'textBold', size: 130, fill: colour.goldLight }) +
      text('Os 72 Nomes Sagrados', w / 2, 1460, { font: 'text', size: 60, fill: colour.cream }) +
      frame(w, h, 36, 2),
  );
}
