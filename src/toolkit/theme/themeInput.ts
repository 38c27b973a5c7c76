// The shape of a configuration theme as the toolkit reads it. The configuration's
// own records fit it structurally; the toolkit never imports them.

/** A colour as 0xAARRGGBB. */
export type ArgbColor = number;

export type Brightness = 'dark' | 'light';

/** The text-style slots the toolkit draws, each on one step of MUI's type scale. */
export const textSlotVariants = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
} as const;

export type TextSlot = keyof typeof textSlotVariants;
export type TextVariant = (typeof textSlotVariants)[TextSlot];

export interface TextStyleInput {
  readonly color?: ArgbColor;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly fontFamily?: string;
}

/** Text styles by slot; a slot may be empty. */
export type TextThemeInput = { readonly [slot in TextSlot]?: TextStyleInput };

export interface IconStyleInput {
  readonly size: number;
  readonly color: ArgbColor;
  readonly opacity: number;
}

export interface BorderSideInput {
  readonly color: ArgbColor;
  readonly width: number;
  readonly style: 'none' | 'solid';
  /** -1 draws the line inside the edge, 0 on it, 1 outside. */
  readonly strokeAlign: number;
}

export interface CardStyleInput {
  readonly color: ArgbColor;
  readonly shape: {
    readonly corners: { readonly topLeft: number; readonly topRight: number; readonly bottomRight: number; readonly bottomLeft: number };
    readonly side: BorderSideInput;
  };
}

export interface AppBarStyleInput {
  readonly backgroundColor: ArgbColor;
  readonly iconStyle: IconStyleInput;
  readonly actionsIconStyle: IconStyleInput;
  readonly titleTextStyle: TextStyleInput;
  readonly systemBars: { readonly statusBarIconBrightness: Brightness };
}

export interface RuleStyleInput {
  readonly color: ArgbColor;
  readonly thickness: number;
}

export interface ColorSchemeInput {
  readonly brightness: Brightness;
  readonly primary: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly primaryVariant: ArgbColor;
  readonly secondary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly secondaryVariant: ArgbColor;
  readonly error: ArgbColor;
  readonly onError: ArgbColor;
  readonly background: ArgbColor;
  readonly onBackground: ArgbColor;
  readonly surface: ArgbColor;
  readonly onSurface: ArgbColor;
}

export interface ThemeInput {
  readonly brightness: Brightness;
  readonly colorScheme: ColorSchemeInput;
  readonly primaryColor: ArgbColor;
  readonly onPrimaryColor: ArgbColor;
  readonly scaffoldBackgroundColor: ArgbColor;
  readonly dialogBackgroundColor: ArgbColor;
  readonly cardColor: ArgbColor;
  readonly dividerColor: ArgbColor;
  readonly errorColor: ArgbColor;
  readonly textTheme: TextThemeInput;
  readonly primaryTextTheme: TextThemeInput;
  readonly iconStyle: IconStyleInput;
  readonly primaryIconStyle?: IconStyleInput;
  readonly cardStyle?: CardStyleInput;
  readonly appBarStyle?: AppBarStyleInput;
  readonly ruleStyle?: RuleStyleInput;
}
