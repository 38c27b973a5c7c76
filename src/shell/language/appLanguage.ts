// The app's languages and where they come from. This app has no language
// settings, and its repository supports neither request.

import { StateHolder } from '../../common/stateHolder';
import { ValueRecord } from '../../common/valueRecord';

/** One language of the app. */
export class AppLanguage extends ValueRecord {
  constructor(
    /** Such as "en" or "pt-BR". */
    readonly code: string,
    /** The language's own name for itself, as the list shows it. */
    readonly name: string,
  ) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.code, this.name];
  }
}

export class UnsupportedOperationError extends Error {
  override name = 'UnsupportedOperationError';
}

export class AppLanguageRepository {
  languages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new UnsupportedOperationError('AppLanguageRepository is not supported'));
  }

  currentLanguage(): Promise<AppLanguage> {
    return Promise.reject(new UnsupportedOperationError('AppLanguageRepository is not supported'));
  }
}

/** The language the user picked in the list, if any. */
export class SelectedLanguageHolder extends StateHolder<AppLanguage | undefined> {
  constructor() {
    super(undefined);
  }

  select(language: AppLanguage | undefined): void {
    this.emit(language);
  }
}
