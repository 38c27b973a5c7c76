import { ValueRecord } from '../common/valueRecord';

/** Where the ad of a banner or native-ad card stands. */
export class AdLoadState extends ValueRecord {
  static readonly loading = new AdLoadState(false, false);
  static readonly loaded = new AdLoadState(true, false);
  static readonly failed = new AdLoadState(false, true);

  private constructor(
    readonly isLoaded: boolean,
    readonly hasFailed: boolean,
  ) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.isLoaded, this.hasFailed];
  }
}
