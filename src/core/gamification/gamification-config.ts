/*
 * Turns a decoded gamification answer into immutable-style records that compare by value. Parsing
 * starts at the whole answer, picks the banner or icon content by its type, and reads each key
 * through small helpers that check presence and type before colours or fixed words are
 * interpreted. Errors are thrown, not collected, so a caller gets either a complete configuration
 * or an exception. The helpers share no state.
 */
import type { Argb } from '../../config/themes/argb';
import { ValueRecord } from '../../config/value-record';

export type GamificationType = 'banner' | 'icon';
export type IconLocation = 'left' | 'right';

/**
 * Each constructor field must also appear in `equalityList`; one left out would let two contents
 * that differ only there compare as equal. Colours are held as parsed numbers, so "#2773FF" and
 * "2773FF" give equal records.
 */
export class GamificationBannerContent extends ValueRecord {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly url: string,
    readonly buttonText: string,
    readonly titleColor: Argb,
    readonly textColor: Argb,
    readonly themeColor: Argb,
    readonly buttonColor: Argb,
    readonly buttonTextColor: Argb,
    readonly titleFonts: string,
    readonly titleSize: number,
    readonly textFonts: string,
    readonly textSize: number,
  ) {
    super();
  }
  get kind() {
    return 'GamificationBannerContent';
  }
  protected equalityList(): unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

export class GamificationIconContent extends ValueRecord {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    readonly url: string,
    readonly location: IconLocation,
    readonly titleColor: Argb,
    readonly iconColor: Argb,
    readonly themeColor: Argb,
    readonly titleFonts: string,
    readonly titleSize: number,
  ) {
    super();
  }
  get kind() {
    return 'GamificationIconContent';
  }
  protected equalityList(): unknown[] {
    return [
      this.title,
      this.imageUrl,
      this.url,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}

/**
 * The constructor does not check that `type` and `content` belong together;
 * `parseGamificationConfig` keeps them paired.
 */
export class GamificationConfig extends ValueRecord {
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly content: GamificationBannerContent | GamificationIconContent,
    readonly activityPaths: readonly string[],
  ) {
    super();
  }
  get kind() {
    return 'GamificationConfig';
  }
  protected equalityList(): unknown[] {
    return [this.isEnabled, this.type, this.content, this.activityPaths];
  }
}

/**
 * Anchored at both ends and needing at least one digit, so a single foreign character anywhere
 * fails the whole text.
 */
const hexDigits = /^[0-9A-Fa-f]+$/;

/**
 * "#"-free RRGGBBAA, RRGGBB, RGB or RGBA text to ARGB. `Number.parseInt` would stop at the first
 * non-digit ("12G4" reads as 0x12), so the whole text is checked first.
 */
export function parseHexColor(text: string | undefined): Argb | undefined {
  if (text === undefined) return undefined;
  // Removes every "#", not just a leading one: "#27#73FF" is read as 2773FF.
  const digits = text.replaceAll('#', '');
  let argb: string;
  switch (digits.length) {
    case 8:
      // Moves alpha from the end to the front: 2773FF80 becomes 802773FF.
      argb = digits.slice(6) + digits.slice(0, 6);
      break;
    case 6:
      argb = 'FF' + digits;
      break;
    case 3:
      // Doubles each digit and adds full alpha, so F0A becomes FFFF00AA.
      argb = 'FF' + [...digits].map((d) => d + d).join('');
      break;
    case 4:
      // Index 3 is alpha and goes first: F00A is taken as A, F, 0, 0 and becomes AAFF0000.
      argb = [3, 0, 1, 2].map((i) => digits.charAt(i).repeat(2)).join('');
      break;
    default:
      argb = '';
  }
  if (!hexDigits.test(argb)) throw new Error(`Invalid hexadecimal colour "${text}"`);
  // The result is an unsigned 32-bit number: FF2773FF gives 4280775679 and not a negative value.
  return Number.parseInt(argb, 16) >>> 0;
}

type Answer = Readonly<Record<string, unknown>>;

function field(answer: Answer, key: string): unknown {
  // Own keys only: an answer of "__proto__" or "constructor" tricks must not read inherited values.
  if (!Object.hasOwn(answer, key)) throw new Error(`Missing key "${key}"`);
  return answer[key];
}

/**
 * An empty text passes; only a missing key or another type is refused.
 */
function text(answer: Answer, key: string): string {
  const value = field(answer, key);
  if (typeof value !== 'string') throw new Error(`Key "${key}" is not a text`);
  return value;
}

function real(answer: Answer, key: string): number {
  const value = field(answer, key);
  // NaN and the infinities are of type number too, so they need the second test. Zero and negative
  // values pass.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`Key "${key}" is not a number`);
  return value;
}

function color(answer: Answer, key: string): Argb {
  // The cast holds because `text` returns a string or throws, and `parseHexColor` gives undefined
  // only for undefined.
  return parseHexColor(text(answer, key)) as Argb;
}

function gamificationType(answer: Answer): GamificationType {
  const value = text(answer, 'type');
  // The comparison also narrows the type, so no cast is needed; other spellings such as "Banner"
  // throw.
  if (value === 'banner' || value === 'icon') return value;
  throw new Error(`${value} is not a valid GamificationType`);
}

function iconLocation(answer: Answer): IconLocation {
  const value = text(answer, 'location');
  if (value === 'left' || value === 'right') return value;
  throw new Error(`${value} is not a valid Location`);
}

/**
 * The arguments are positional and many share a type, so two swapped lines would still compile.
 * They are evaluated from top to bottom, which decides which bad key is reported first.
 */
function bannerContent(answer: Answer): GamificationBannerContent {
  return new GamificationBannerContent(
    text(answer, 'title'),
    text(answer, 'text'),
    text(answer, 'url'),
    text(answer, 'buttonText'),
    color(answer, 'titleColor'),
    color(answer, 'textColor'),
    color(answer, 'themeColor'),
    color(answer, 'buttonColor'),
    color(answer, 'buttonTextColor'),
    text(answer, 'titleFonts'),
    real(answer, 'titleSize'),
    text(answer, 'textFonts'),
    real(answer, 'textSize'),
  );
}

function iconContent(answer: Answer): GamificationIconContent {
  return new GamificationIconContent(
    text(answer, 'title'),
    text(answer, 'imageUrl'),
    text(answer, 'url'),
    iconLocation(answer),
    color(answer, 'titleColor'),
    color(answer, 'iconColor'),
    color(answer, 'themeColor'),
    text(answer, 'titleFonts'),
    real(answer, 'titleSize'),
  );
}

/** Parses one decoded answer object, key by key in a fixed order; the first bad key throws. */
export function parseGamificationConfig(answer: Answer): GamificationConfig {
  // A disabled answer gets no shortcut: with `isEnabled` false all the other keys are still
  // required.
  const isEnabled = field(answer, 'isEnabled');
  if (typeof isEnabled !== 'boolean') throw new Error('Key "isEnabled" is not a truth value');
  const type = gamificationType(answer);
  // The type has to be known first, as it decides which keys are required. Keys that belong only
  // to the other kind are not looked at.
  const content = type === 'banner' ? bannerContent(answer) : iconContent(answer);
  const paths = field(answer, 'activityPaths');
  if (!Array.isArray(paths)) throw new Error('Key "activityPaths" is not a list');
  // Path elements are converted, not checked, so [7, "/a"] becomes ["7", "/a"]. An empty list is
  // accepted.
  return new GamificationConfig(
    isEnabled,
    type,
    content,
    paths.map((path) => String(path)),
  );
}
