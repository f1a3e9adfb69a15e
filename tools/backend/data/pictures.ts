// Drawn pictures of the demo products: one simple shape per kind of product (a boot, a ball, a shirt ...) in the
// product's colour, so that a shopper tells products apart at a glance.

export type PictureKind =
  | 'boot'
  | 'shoe'
  | 'shirt'
  | 'shorts'
  | 'trousers'
  | 'sock'
  | 'cap'
  | 'ball'
  | 'bottle'
  | 'watch'
  | 'glasses'
  | 'headphones'
  | 'headlamp'
  | 'dumbbell'
  | 'plate'
  | 'kettlebell'
  | 'mat'
  | 'rope'
  | 'glove'
  | 'belt'
  | 'roller'
  | 'pump'
  | 'armband'
  | 'box';

// The first rule whose words start the product's name (without accents, in lower case) gives its kind.
const rules: [RegExp, PictureKind][] = [
  [/^chuteira/, 'boot'],
  [/^tenis/, 'shoe'],
  [/^(camisa|camiseta|regata|top|jaqueta|moletom|macaquinho)\b/, 'shirt'],
  [/^(shorts|bermuda)\b/, 'shorts'],
  [/^(calca|legging)\b/, 'trousers'],
  [/^meia\b/, 'sock'],
  [/^(bone|viseira)\b/, 'cap'],
  [/^(bola|medicine ball)\b/, 'ball'],
  [/^garrafa\b/, 'bottle'],
  [/^relogio\b/, 'watch'],
  [/^oculos\b/, 'glasses'],
  [/^fone\b/, 'headphones'],
  [/^lanterna\b/, 'headlamp'],
  [/^(halter|par de halteres|barra)\b/, 'dumbbell'],
  [/^anilha\b/, 'plate'],
  [/^kettlebell\b/, 'kettlebell'],
  [/^(tapete|toalha)\b/, 'mat'],
  [/^(corda|kit elasticos)\b/, 'rope'],
  [/^luva\b/, 'glove'],
  [/^(cinto|caneleira)\b/, 'belt'],
  [/^rolo\b/, 'roller'],
  [/^kit bomba\b/, 'pump'],
  [/^bracadeira\b/, 'armband'],
];

/**
 * A name that fits no rule becomes a box: "Kit Treino em Casa" starts with neither "kit elasticos"
 * nor "kit bomba". Most rules need a whole word, so "Meias" is a box too, while "Chuteiras" is
 * still a boot.
 */
export function pictureKindOf(name: string): PictureKind {
  // NFD splits an accented letter into its base letter and a combining mark, and the replace
  // removes the mark: "Tênis" becomes "tenis". Without this step the unaccented rules would miss
  // such names.
  const plain = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
  return rules.find(([pattern]) => pattern.test(plain))?.[1] ?? 'box';
}

/**
 * Fixed whatever the product's colour, so outlines still show when that colour is close to the
 * pale background.
 */
const line = '#37474F';
const light = '#FFFFFF';

// Each kind as SVG shapes on a 300 × 300 canvas: `c` is the product's colour.
const shapes: Record<PictureKind, (c: string) => string> = {
  // Each stud is 16 wide and centred on its x, starting at y 200 where the sole ends. The join is
  // needed because adding an array to a string would put commas between the studs.
  boot: (c) =>
    `<path d="M45 200 L45 105 Q45 90 60 90 L115 90 L140 135 L235 150 Q265 156 265 185 L265 200 Z" fill="${c}"/>` +
    `<path d="M95 90 L105 130 M75 110 L120 110" stroke="${light}" stroke-width="6" fill="none"/>` +
    [70, 120, 170, 220, 250]
      .map((x) => `<rect x="${x - 8}" y="200" width="16" height="18" fill="${line}"/>`)
      .join(''),
  // The sole reaches 4 units past the upper on both sides, from 36 to 272.
  shoe: (c) =>
    `<path d="M40 195 L45 120 Q50 100 75 105 L120 115 L160 145 L240 160 Q270 166 268 195 Z" fill="${c}"/>` +
    `<rect x="36" y="195" width="236" height="22" rx="10" fill="${light}" stroke="${line}" stroke-width="4"/>` +
    `<path d="M110 130 L130 122 M122 142 L142 134 M134 154 L154 146" stroke="${light}" stroke-width="6"/>`,
  // Mirrored around x = 150: a point moved on one side needs its twin moved too, such as 45 and
  // 255 at the sleeves.
  shirt: (c) =>
    `<path d="M105 55 L130 45 Q150 70 170 45 L195 55 L255 100 L228 138 L205 122 L205 255 L95 255 L95 122 ` +
    `L72 138 L45 100 Z" fill="${c}" stroke="${line}" stroke-width="4"/>`,
  // The first piece ends in a space because the string breaks between two attributes; without it
  // the SVG would not be well formed.
  shorts: (c) =>
    `<path d="M85 85 L215 85 L235 225 L165 225 L150 140 L135 225 L65 225 Z" fill="${c}" stroke="${line}" ` +
    `stroke-width="4"/><rect x="85" y="85" width="130" height="18" fill="${line}"/>`,
  // The legs part at (150, 110), leaving a gap of 36 at the hem.
  trousers: (c) =>
    `<path d="M100 45 L200 45 L218 262 L168 262 L150 110 L132 262 L82 262 Z" fill="${c}" stroke="${line}" ` +
    `stroke-width="4"/><rect x="100" y="45" width="100" height="16" fill="${line}"/>`,
  // The light cuff comes last, since later SVG shapes cover earlier ones.
  sock: (c) =>
    `<path d="M115 45 L175 45 L175 165 L225 198 Q248 222 222 248 L150 248 Q115 248 115 212 Z" fill="${c}" ` +
    `stroke="${line}" stroke-width="4"/><rect x="115" y="45" width="60" height="22" fill="${light}"/>`,
  // The peak starts at the middle of the dome's base and points right, past its edge at 230.
  cap: (c) =>
    `<path d="M70 180 Q70 85 150 85 Q230 85 230 180 Z" fill="${c}" stroke="${line}" stroke-width="4"/>` +
    `<path d="M150 180 L270 180 Q270 205 235 205 L150 205 Z" fill="${line}"/><circle cx="150" cy="88" r="8" fill="${line}"/>`,
  // Only the middle pentagon takes the colour. A seam runs from each of its corners and stops just
  // inside the circle of radius 100.
  ball: (c) =>
    `<circle cx="150" cy="150" r="100" fill="${light}" stroke="${line}" stroke-width="5"/>` +
    `<polygon points="150,112 186,138 172,180 128,180 114,138" fill="${c}"/>` +
    `<path d="M150 112 L150 52 M186 138 L240 120 M172 180 L205 228 M128 180 L95 228 M114 138 L60 120" ` +
    `stroke="${line}" stroke-width="5"/>`,
  // The cap ends at y 74, exactly where the body begins; the label is translucent, so the colour
  // shows through.
  bottle: (c) =>
    `<rect x="128" y="40" width="44" height="34" rx="6" fill="${line}"/>` +
    `<rect x="108" y="74" width="84" height="190" rx="26" fill="${c}" stroke="${line}" stroke-width="4"/>` +
    `<rect x="108" y="140" width="84" height="40" fill="${light}" opacity="0.6"/>`,
  // The strap is drawn first so that the dial covers its middle; both hands start at the dial's
  // centre.
  watch: (c) =>
    `<rect x="122" y="35" width="56" height="230" rx="14" fill="${c}"/>` +
    `<circle cx="150" cy="150" r="58" fill="${light}" stroke="${line}" stroke-width="8"/>` +
    `<path d="M150 150 L150 115 M150 150 L175 162" stroke="${line}" stroke-width="6"/>`,
  // The bridge runs from 135 to 165, overlapping both lens edges at 143 and 157 so no gap appears.
  glasses: (c) =>
    `<circle cx="95" cy="155" r="48" fill="${c}" stroke="${line}" stroke-width="8"/>` +
    `<circle cx="205" cy="155" r="48" fill="${c}" stroke="${line}" stroke-width="8"/>` +
    `<path d="M135 140 Q150 125 165 140 M47 145 L25 120 M253 145 L275 120" stroke="${line}" stroke-width="8" fill="none"/>`,
  // The cups are drawn after the band to hide its two open ends.
  headphones: (c) =>
    `<path d="M70 175 Q70 70 150 70 Q230 70 230 175" stroke="${line}" stroke-width="14" fill="none"/>` +
    `<rect x="50" y="160" width="50" height="80" rx="18" fill="${c}"/><rect x="200" y="160" width="50" height="80" rx="18" fill="${c}"/>`,
  // The inner circle keeps its pale yellow in every product colour, so the lamp looks lit.
  headlamp: (c) =>
    `<ellipse cx="150" cy="160" rx="105" ry="60" stroke="${line}" stroke-width="12" fill="none"/>` +
    `<circle cx="150" cy="215" r="38" fill="${c}" stroke="${line}" stroke-width="6"/><circle cx="150" cy="215" r="18" fill="#FFF59D"/>`,
  // The bar runs 10 units under each inner plate, so the parts join without a seam.
  dumbbell: (c) =>
    `<rect x="70" y="138" width="160" height="24" fill="${line}"/>` +
    `<rect x="40" y="90" width="40" height="120" rx="8" fill="${c}"/><rect x="220" y="90" width="40" height="120" rx="8" fill="${c}"/>` +
    `<rect x="20" y="115" width="22" height="70" rx="6" fill="${c}"/><rect x="258" y="115" width="22" height="70" rx="6" fill="${c}"/>`,
  // The hole is not cut out but painted in the background colour of pictureSvg; change the two
  // together.
  plate: (c) =>
    `<circle cx="150" cy="150" r="105" fill="${c}" stroke="${line}" stroke-width="6"/>` +
    `<circle cx="150" cy="150" r="70" fill="none" stroke="${light}" stroke-width="4"/><circle cx="150" cy="150" r="22" fill="#F6F6F6" stroke="${line}" stroke-width="6"/>`,
  // The body is drawn over the handle's ends at y 140, so it must stay second.
  kettlebell: (c) =>
    `<path d="M100 140 L100 95 Q100 55 150 55 Q200 55 200 95 L200 140" stroke="${line}" stroke-width="22" fill="none"/>` +
    `<circle cx="150" cy="185" r="80" fill="${c}" stroke="${line}" stroke-width="5"/>`,
  // The circles at the right end give the rolled-up look; the inner one has no fill, leaving only
  // a ring.
  mat: (c) =>
    `<rect x="40" y="150" width="190" height="70" fill="${c}" stroke="${line}" stroke-width="4"/>` +
    `<circle cx="230" cy="185" r="40" fill="${c}" stroke="${line}" stroke-width="4"/>` +
    `<circle cx="230" cy="185" r="20" fill="none" stroke="${line}" stroke-width="4"/>`,
  // The product's colour goes on the handles alone; the cord ends inside them at y 90 and is
  // covered.
  rope: (c) =>
    `<path d="M75 90 Q60 260 150 250 Q240 260 225 90" stroke="${line}" stroke-width="6" fill="none"/>` +
    `<rect x="60" y="40" width="30" height="60" rx="10" fill="${c}"/><rect x="210" y="40" width="30" height="60" rx="10" fill="${c}"/>`,
  // Four fingers, 26 wide and 30 apart, reach 20 units into the palm so that they join it.
  glove: (c) =>
    `<rect x="85" y="130" width="130" height="120" rx="30" fill="${c}" stroke="${line}" stroke-width="4"/>` +
    [95, 125, 155, 185]
      .map(
        (x) =>
          `<rect x="${x}" y="70" width="26" height="80" rx="13" fill="${c}" stroke="${line}" stroke-width="4"/>`,
      )
      .join('') +
    `<rect x="45" y="150" width="60" height="28" rx="14" fill="${c}" stroke="${line}" stroke-width="4"/>` +
    `<rect x="85" y="225" width="130" height="20" fill="${line}"/>`,
  // The buckle has no fill, so the strap stays visible through it.
  belt: (c) =>
    `<rect x="30" y="125" width="240" height="50" rx="10" fill="${c}" stroke="${line}" stroke-width="4"/>` +
    `<rect x="120" y="112" width="60" height="76" rx="8" fill="none" stroke="${line}" stroke-width="10"/>`,
  // The end ellipses are centred on the sides of the rectangle, and their ry of 45 is half its
  // height of 90, so the outline closes.
  roller: (c) =>
    `<rect x="70" y="105" width="160" height="90" fill="${c}"/><ellipse cx="230" cy="150" rx="22" ry="45" fill="${c}" stroke="${line}" stroke-width="4"/>` +
    `<ellipse cx="70" cy="150" rx="22" ry="45" fill="${c}" stroke="${line}" stroke-width="4"/>` +
    `<path d="M110 105 L110 195 M150 105 L150 195 M190 105 L190 195" stroke="${light}" stroke-width="6"/>`,
  // The short rod overlaps the handle and the barrel by 2 units each, which avoids hairline gaps.
  pump: (c) =>
    `<rect x="120" y="95" width="60" height="170" rx="10" fill="${c}" stroke="${line}" stroke-width="4"/>` +
    `<rect x="95" y="55" width="110" height="22" rx="8" fill="${line}"/><rect x="144" y="75" width="12" height="22" fill="${line}"/>` +
    `<path d="M210 260 L265 205" stroke="${line}" stroke-width="6"/>`,
  // The device lies over the strap and keeps its own colours; only the strap takes the product's.
  armband: (c) =>
    `<rect x="30" y="130" width="240" height="40" rx="12" fill="${c}"/>` +
    `<rect x="105" y="70" width="90" height="160" rx="14" fill="${line}"/><rect x="115" y="85" width="70" height="125" rx="6" fill="#90CAF9"/>`,
  // Also the fallback of pictureKindOf, so it must suit a product of no known kind. The ribbon is
  // centred on x = 150 and covers lid and box.
  box: (c) =>
    `<rect x="70" y="100" width="160" height="140" fill="${c}" stroke="${line}" stroke-width="4"/>` +
    `<rect x="60" y="80" width="180" height="34" fill="${c}" stroke="${line}" stroke-width="4"/>` +
    `<rect x="138" y="80" width="24" height="160" fill="${light}"/>`,
};

/** The picture of a kind in a colour, as a whole SVG document. */
export function pictureSvg(kind: PictureKind, colour: string): string {
  // The background rectangle has to come first or it would cover the shape. The colour is inserted
  // as given, so it must be one SVG accepts, such as "#0DBF0D". Since shapes is a Record over
  // PictureKind, a kind added without a drawing does not compile.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="#F6F6F6"/>${shapes[kind](colour)}</svg>`
  );
}
