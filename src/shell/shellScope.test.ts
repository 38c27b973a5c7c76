import { afterEach, describe, expect, it, vi } from 'vitest';
import { DependencyScope, override, type AsyncValue } from '../common/scope';
import { LanguageSettings } from '../config';
import {
  appLanguagesValue,
  currentLanguageValue,
  languageRepositoryValue,
  languageSettingsValue,
  offersLanguagePickerValue,
  selectedLanguageHolder,
} from './shellScope';
import { AppLanguage, AppLanguageRepository, UnsupportedOperationError } from './language/appLanguage';
import { settle } from '../common/testing/settle';
import { closeAfterTest } from '../common/testing/closeAfterTest';

class SomeLanguageSettings extends LanguageSettings {}

afterEach(() => vi.restoreAllMocks());

describe('the language values of the scope', () => {
  it('gives no settings and offers no picker without an override; settings offer it', () => {
    const plain = closeAfterTest(new DependencyScope());
    expect(plain.read(languageSettingsValue)).toBeUndefined();
    expect(plain.read(offersLanguagePickerValue)).toBe(false);
    const withSettings = closeAfterTest(new DependencyScope([override(languageSettingsValue, () => new SomeLanguageSettings())]));
    expect(withSettings.read(offersLanguagePickerValue)).toBe(true);
  });

  it('loads the languages and the current language, and both fail with "AppLanguageRepository is not supported"', async () => {
    const scope = closeAfterTest(new DependencyScope());
    expect(scope.read(appLanguagesValue)).toEqual({ status: 'loading' });
    expect(scope.read(currentLanguageValue)).toEqual({ status: 'loading' });
    await settle();
    for (const value of [scope.read(appLanguagesValue), scope.read(currentLanguageValue)]) {
      expect(value.status).toBe('failed');
      const { error } = value as Extract<AsyncValue<unknown>, { status: 'failed' }>;
      expect(error).toBeInstanceOf(UnsupportedOperationError);
      expect(error).toHaveProperty('message', 'AppLanguageRepository is not supported');
    }
    expect(scope.read(selectedLanguageHolder).state).toBeUndefined();
  });

  it('"Try load again" asks the repository again, shows loading, and fails again each time', async () => {
    const asked = vi.spyOn(AppLanguageRepository.prototype, 'languages');
    const scope = closeAfterTest(new DependencyScope());
    const seen: string[] = [];
    scope.read(appLanguagesValue);
    scope.listen(appLanguagesValue, (value) => seen.push(value.status));
    await settle();
    for (let press = 0; press < 2; press++) {
      expect(scope.refresh(appLanguagesValue)).toEqual({ status: 'loading' });
      await settle();
    }
    expect(asked).toHaveBeenCalledTimes(3);
    expect(seen).toEqual(['failed', 'loading', 'failed', 'loading', 'failed']);
    expect(scope.read(appLanguagesValue)).toMatchObject({ status: 'failed', error: { message: 'AppLanguageRepository is not supported' } });
  });

  it('makes a fresh repository when the settings change, and asks it again', async () => {
    const given: { settings?: LanguageSettings } = {};
    const scope = closeAfterTest(new DependencyScope([override(languageSettingsValue, () => given.settings)]));
    const first = scope.read(languageRepositoryValue);
    expect(scope.read(languageRepositoryValue)).toBe(first);
    const asked = vi.spyOn(AppLanguageRepository.prototype, 'currentLanguage');
    scope.listen(currentLanguageValue, () => {});
    given.settings = new SomeLanguageSettings();
    scope.refresh(languageSettingsValue);
    await settle();
    expect(scope.read(languageRepositoryValue)).not.toBe(first);
    expect(scope.read(offersLanguagePickerValue)).toBe(true);
    // Once when first read, once more of the fresh repository.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(asked.mock.contexts[1]).toBe(scope.read(languageRepositoryValue));
  });

  it('starts the picked language empty again whenever the current language changes', async () => {
    const english = new AppLanguage('en', 'English');
    const scope = closeAfterTest(new DependencyScope([
      override(languageRepositoryValue, () => Object.assign(new AppLanguageRepository(), { currentLanguage: () => Promise.resolve(english) })),
    ]));
    const whileLoading = scope.read(selectedLanguageHolder);
    whileLoading.emit(english);
    const holders: unknown[] = [];
    scope.listen(selectedLanguageHolder, (holder) => holders.push(holder));
    await settle();
    expect(scope.read(currentLanguageValue)).toEqual({ status: 'value', value: english });
    expect(whileLoading.isClosed).toBe(true);
    expect(holders).toHaveLength(1);
    expect(scope.read(selectedLanguageHolder).state).toBeUndefined();
  });
});
