// Plain theme records. The toolkit turns an AppTheme into the theme of its UI
// library; nothing here knows that library.
import { FieldRecord, ValueRecord } from '../../common/valueRecord';
import { colorWithOpacity, type Color, type RoundedRectangleShape } from './geometry';
import type { TextStyle, TextTheme } from './textStyle';

export type Brightness = 'dark' | 'light';

/** The entries of a colour scheme; the numbers are their places in the generated configuration. */
export interface ColorSchemeFields {
  /** 1 */ readonly brightness: Brightness;
  /** 2: light variant of the first colour pair. */ readonly primary: Color;
  /** 3: light variant of the second colour pair. */ readonly onPrimary: Color;
  /** 4 */ readonly primaryVariant: Color;
  /** 5 */ readonly secondary: Color;
  /** 6 */ readonly onSecondary: Color;
  /** 7 */ readonly secondaryVariant: Color;
  /** 8 */ readonly error: Color;
  /** 9 */ readonly onError: Color;
  /** 10: page backgrounds. */ readonly background: Color;
  /** 11: text and icons on the background. */ readonly onBackground: Color;
  /** 12: raised surfaces; dark variant of the first colour pair. */ readonly surface: Color;
  /** 13: text on surfaces; dark variant of the second colour pair. */ readonly onSurface: Color;
}

export interface ColorScheme extends ColorSchemeFields {}
export class ColorScheme extends FieldRecord<ColorSchemeFields> {
  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /** The first colour pair: `surface` when dark, `primary` otherwise. */
  pickFirstThemeColor(): Color {
    return this.isDark ? this.surface : this.primary;
  }

  /** The second colour pair: `onSurface` when dark, `onPrimary` otherwise. */
  pickSecondThemeColor(): Color {
    return this.isDark ? this.onSurface : this.onPrimary;
  }

  protected get equalityEntries(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryVariant,
      this.secondary,
      this.onSecondary,
      this.secondaryVariant,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }
}

export class IconStyle extends ValueRecord {
  constructor(
    readonly size: number,
    readonly color: Color,
    readonly opacity: number,
  ) {
    super();
  }

  recolored(color: Color): IconStyle {
    return new IconStyle(this.size, color, this.opacity);
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }
}

export class CardStyle extends ValueRecord {
  constructor(
    readonly color: Color,
    readonly shape: RoundedRectangleShape,
  ) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.color, this.shape];
  }
}

/** Dividers and rules. */
export class RuleStyle extends ValueRecord {
  constructor(
    readonly color: Color,
    readonly thickness: number,
    readonly space: number,
  ) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.color, this.thickness, this.space];
  }
}

/** Look of the phone's status bar and navigation bar while a page shows. */
export class SystemBarsStyle extends ValueRecord {
  constructor(
    readonly navigationBarColor: Color | undefined,
    readonly navigationBarIconBrightness: Brightness,
    readonly statusBarColor: Color | undefined,
    readonly statusBarBrightness: Brightness,
    readonly statusBarIconBrightness: Brightness,
  ) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [
      this.navigationBarColor,
      this.navigationBarIconBrightness,
      this.statusBarColor,
      this.statusBarBrightness,
      this.statusBarIconBrightness,
    ];
  }
}

export class AppBarStyle extends ValueRecord {
  constructor(
    readonly backgroundColor: Color,
    /** The leading control. */
    readonly iconStyle: IconStyle,
    readonly actionsIconStyle: IconStyle,
    readonly titleTextStyle: TextStyle,
    readonly systemBars: SystemBarsStyle,
  ) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.backgroundColor, this.iconStyle, this.actionsIconStyle, this.titleTextStyle, this.systemBars];
  }
}

/** The toolkit's 2018 type scale, with its default black and white text themes. */
export type Typography = 'material2018';

export interface AppThemeFields {
  readonly colorScheme: ColorScheme;
  readonly typography: Typography;
  /** Text on the page background. */
  readonly textTheme: TextTheme;
  /** The second text theme: text on the first colour pair (app bars, drawer header). */
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle?: IconStyle;
  readonly cardStyle?: CardStyle;
  readonly appBarStyle?: AppBarStyle;
  readonly ruleStyle?: RuleStyle;
}

/** A theme: its colour roles come from its scheme, the rest from its own fields. */
export interface AppTheme extends AppThemeFields {}
export class AppTheme extends FieldRecord<AppThemeFields> {
  get brightness(): Brightness {
    return this.colorScheme.brightness;
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  get primaryColor(): Color {
    return this.colorScheme.pickFirstThemeColor();
  }

  get onPrimaryColor(): Color {
    return this.colorScheme.pickSecondThemeColor();
  }

  get scaffoldBackgroundColor(): Color {
    return this.colorScheme.background;
  }

  get canvasColor(): Color {
    return this.colorScheme.background;
  }

  get dialogBackgroundColor(): Color {
    return this.colorScheme.background;
  }

  get backgroundColor(): Color {
    return this.colorScheme.background;
  }

  get cardColor(): Color {
    return this.colorScheme.surface;
  }

  get bottomAppBarColor(): Color {
    return this.colorScheme.surface;
  }

  get dividerColor(): Color {
    return colorWithOpacity(this.colorScheme.onSurface, 0.12);
  }

  get errorColor(): Color {
    return this.colorScheme.error;
  }

  // The derived roles follow from the scheme, so the scheme stands for them.
  protected get equalityEntries(): readonly unknown[] {
    return [
      this.colorScheme,
      this.typography,
      this.textTheme,
      this.primaryTextTheme,
      this.iconStyle,
      this.primaryIconStyle,
      this.cardStyle,
      this.appBarStyle,
      this.ruleStyle,
    ];
  }
}
