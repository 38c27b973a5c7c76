import type { ActivityConfig } from './activity';
import type { TextTheme } from './textStyle';
import type { ColorScheme, IconStyle } from './theme';

export class NavigationMenuEntry {
  constructor(
    /** The activity the entry opens: the same record the activity links hold. */
    readonly activity: ActivityConfig,
    readonly selected: boolean,
    readonly disabled: boolean,
  ) {}
}

/** The scroll position of the drawer's list, shared by every drawer that shows the menu. */
export interface ScrollPosition {
  offset: number;
}

/**
 * The app's drawer: which activities it lists, under which header, in which colours and styles.
 * Its entries are made on their first read (each entry's activity with them), when a drawer
 * first shows them.
 */
export class NavigationMenu {
  readonly headerTitle = 'Header Title';
  readonly headerSubtitle = '';
  readonly scrollController: ScrollPosition = { offset: 0 };
  private madeEntries: readonly NavigationMenuEntry[] | undefined;

  constructor(
    readonly colorScheme: ColorScheme,
    private readonly makeEntries: () => readonly NavigationMenuEntry[],
    readonly iconStyle: IconStyle,
    readonly textTheme: TextTheme,
  ) {}

  get entries(): readonly NavigationMenuEntry[] {
    this.madeEntries ??= this.makeEntries();
    return this.madeEntries;
  }
}
