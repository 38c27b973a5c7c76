import { ValueRecord } from '../../common/valueRecord';
import type { Color } from './geometry';

export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  /** When set, the fields left out take the values of the style around. */
  readonly inherit?: boolean;
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly fontFamily?: string;
}

export class TextStyle extends ValueRecord {
  readonly inherit: boolean;
  readonly color: Color | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: number | undefined;
  readonly fontStyle: FontStyle | undefined;
  readonly fontFamily: string | undefined;

  constructor(fields: TextStyleFields) {
    super();
    this.inherit = fields.inherit ?? true;
    this.color = fields.color;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.fontFamily = fields.fontFamily;
  }

  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle({ ...this.fields, ...changes });
  }

  get fields(): TextStyleFields {
    return {
      inherit: this.inherit,
      color: this.color,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      fontFamily: this.fontFamily,
    };
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.inherit, this.color, this.fontSize, this.fontWeight, this.fontStyle, this.fontFamily];
  }
}

/**
 * Gives a base style in a font family; the weight of the style picks the face.
 * The faces themselves are bundled with the app.
 */
export type FontProvider = (family: string, base: TextStyle) => TextStyle;

export const fontTextStyle: FontProvider = (family, base) => base.copyWith({ fontFamily: family });

/** The slots of a text theme, in the toolkit's order. */
export const TEXT_THEME_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof TEXT_THEME_SLOTS)[number];

export type TextThemeStyles = Partial<Record<TextThemeSlot, TextStyle>>;

// Every activity's theme re-colours the same base text theme: records never change, so one copy
// per colour serves them all (kept beside the records, not in them, so they stay plain values).
const recoloredCopies = new WeakMap<TextTheme, Map<Color, TextTheme>>();

/** A set of text styles by slot; a slot may be empty. */
export class TextTheme extends ValueRecord {
  readonly displayLarge: TextStyle | undefined;
  readonly displayMedium: TextStyle | undefined;
  readonly displaySmall: TextStyle | undefined;
  readonly headlineLarge: TextStyle | undefined;
  readonly headlineMedium: TextStyle | undefined;
  readonly headlineSmall: TextStyle | undefined;
  readonly titleLarge: TextStyle | undefined;
  readonly titleMedium: TextStyle | undefined;
  readonly titleSmall: TextStyle | undefined;
  readonly bodyLarge: TextStyle | undefined;
  readonly bodyMedium: TextStyle | undefined;
  readonly bodySmall: TextStyle | undefined;
  readonly labelLarge: TextStyle | undefined;
  readonly labelMedium: TextStyle | undefined;
  readonly labelSmall: TextStyle | undefined;

  constructor(styles: TextThemeStyles) {
    super();
    this.displayLarge = styles.displayLarge;
    this.displayMedium = styles.displayMedium;
    this.displaySmall = styles.displaySmall;
    this.headlineLarge = styles.headlineLarge;
    this.headlineMedium = styles.headlineMedium;
    this.headlineSmall = styles.headlineSmall;
    this.titleLarge = styles.titleLarge;
    this.titleMedium = styles.titleMedium;
    this.titleSmall = styles.titleSmall;
    this.bodyLarge = styles.bodyLarge;
    this.bodyMedium = styles.bodyMedium;
    this.bodySmall = styles.bodySmall;
    this.labelLarge = styles.labelLarge;
    this.labelMedium = styles.labelMedium;
    this.labelSmall = styles.labelSmall;
  }

  /** Every style that is set, given `color`; empty slots stay empty. */
  recolored(color: Color): TextTheme {
    let copies = recoloredCopies.get(this);
    if (copies === undefined) recoloredCopies.set(this, (copies = new Map<Color, TextTheme>()));
    let copy = copies.get(color);
    if (copy === undefined) {
      const styles: TextThemeStyles = {};
      for (const slot of TEXT_THEME_SLOTS) styles[slot] = this[slot]?.copyWith({ color });
      copy = new TextTheme(styles);
      copies.set(color, copy);
    }
    return copy;
  }

  protected get equalityEntries(): readonly unknown[] {
    return TEXT_THEME_SLOTS.map((slot) => this[slot]);
  }
}
