import { FieldRecord, type WithOptional } from '../../common/valueRecord';
import type { Color } from './geometry';

export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  /** When set, the fields left out take the values of the style around. */
  readonly inherit: boolean;
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly fontFamily?: string;
}

export interface TextStyle extends TextStyleFields {}
export class TextStyle extends FieldRecord<TextStyleFields> {
  /** A style inherits unless told otherwise. */
  constructor(fields: WithOptional<TextStyleFields, 'inherit'>) {
    super({ ...fields, inherit: fields.inherit ?? true });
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
export interface TextTheme extends Readonly<TextThemeStyles> {}
export class TextTheme extends FieldRecord<TextThemeStyles> {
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
