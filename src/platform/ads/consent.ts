// The ad SDK's consent API: what is known of the user's consent, and the
// consent form that asks for it.

import type { Observable } from 'rxjs';

/**
 * `unknown` before the first update; `required` while the user must still be
 * asked; `notRequired` where nobody is asked; `obtained` once the user answered.
 */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** What a consent-information update asks for; the app sends the default, empty one. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
}

export const defaultConsentRequestParameters: ConsentRequestParameters = Object.freeze({});

export class FormError extends Error {
  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'FormError';
  }
}

export interface ConsentForm {
  /** Shows the form over the app; `onDismissed` runs once the user has answered it. */
  show(onDismissed: (error: FormError | undefined) => void): void;
}

export type ConsentChoice = 'consent' | 'doNotConsent';

/** The form on screen, waiting for the user's answer. */
export interface ConsentPrompt {
  answer(choice: ConsentChoice): void;
}

export interface ConsentApi {
  /** Finds out whether the user must be asked; one of the two callbacks runs when that is known. */
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  /** The form while it is shown, for the view that draws it; undefined otherwise. */
  readonly prompt: Observable<ConsentPrompt | undefined>;
}
