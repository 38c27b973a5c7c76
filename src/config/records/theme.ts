// Plain theme records. The toolkit turns an AppTheme into the theme of its UI
// library; nothing here knows that library.
import { ValueRecord } from '../../common/valueRecord';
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

export class ColorScheme extends ValueRecord implements ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryVariant: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;

  constructor(fields: ColorSchemeFields) {
    super();
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.primaryVariant = fields.primaryVariant;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.secondaryVariant = fields.secondaryVariant;
    this.error = fields.error;
    this.onError = fields.onError;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
  }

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

/** What a theme takes besides its colour scheme. */
export interface ThemeParts {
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

export class AppTheme extends ValueRecord {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  // Colour roles derived from the scheme.
  readonly primaryColor: Color;
  readonly onPrimaryColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly canvasColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle | undefined;
  readonly cardStyle: CardStyle | undefined;
  readonly appBarStyle: AppBarStyle | undefined;
  readonly ruleStyle: RuleStyle | undefined;

  /** The theme of a colour scheme: its roles come from the scheme, the rest from `parts`. */
  constructor(scheme: ColorScheme, parts: ThemeParts) {
    super();
    this.brightness = scheme.brightness;
    this.colorScheme = scheme;
    this.primaryColor = scheme.pickFirstThemeColor();
    this.onPrimaryColor = scheme.pickSecondThemeColor();
    this.scaffoldBackgroundColor = scheme.background;
    this.canvasColor = scheme.background;
    this.dialogBackgroundColor = scheme.background;
    this.backgroundColor = scheme.background;
    this.cardColor = scheme.surface;
    this.bottomAppBarColor = scheme.surface;
    this.dividerColor = colorWithOpacity(scheme.onSurface, 0.12);
    this.errorColor = scheme.error;
    this.typography = parts.typography;
    this.textTheme = parts.textTheme;
    this.primaryTextTheme = parts.primaryTextTheme;
    this.iconStyle = parts.iconStyle;
    this.primaryIconStyle = parts.primaryIconStyle;
    this.cardStyle = parts.cardStyle;
    this.appBarStyle = parts.appBarStyle;
    this.ruleStyle = parts.ruleStyle;
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  get parts(): ThemeParts {
    return {
      typography: this.typography,
      textTheme: this.textTheme,
      primaryTextTheme: this.primaryTextTheme,
      iconStyle: this.iconStyle,
      primaryIconStyle: this.primaryIconStyle,
      cardStyle: this.cardStyle,
      appBarStyle: this.appBarStyle,
      ruleStyle: this.ruleStyle,
    };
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
