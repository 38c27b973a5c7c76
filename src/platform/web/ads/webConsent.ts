// The consent API's stand-in. The ad server says whether the user must be
// asked (the devhost decides it in the development build); the form is drawn by
// the app's screen from `prompt`; the user's answer is kept in the page's
// storage across reloads, as the consent API keeps it on a phone.

import { BehaviorSubject } from 'rxjs';
import type { ConsentApi, ConsentChoice, ConsentForm, ConsentPrompt, ConsentStatus } from '../../ads/consent';
import { FormError } from '../../ads/consent';

/** Where the consent string of the IAB Transparency and Consent Framework is kept. */
export const tcStringKey = 'IABTCF_TCString';
/** Where this stand-in keeps what it knows of the user's consent. */
export const consentStateKey = 'ConsentInformation';

export const formErrorCodes = { internalError: 1, networkError: 2, invalidOperation: 3, formUnavailable: 4 } as const;

interface StoredConsent {
  readonly status: ConsentStatus;
  readonly choice?: ConsentChoice;
}

const statuses: readonly ConsentStatus[] = ['unknown', 'required', 'notRequired', 'obtained'];

export interface WebConsentOptions {
  /** The page's lasting storage. */
  readonly storage: Storage;
  /** The ad server's answer to whether the user must be asked: {"consentRequired": boolean}. */
  readonly consentUrl: string;
  readonly fetch: (url: string) => Promise<Response>;
}

export class WebConsent implements ConsentApi {
  private stored: StoredConsent;
  private formAvailable = false;
  private readonly shown = new BehaviorSubject<ConsentPrompt | undefined>(undefined);
  readonly prompt = this.shown.asObservable();

  constructor(private readonly options: WebConsentOptions) {
    this.stored = readStoredConsent(options.storage);
  }

  requestConsentInfoUpdate(_parameters: unknown, onSuccess: () => void, onFailure: (error: FormError) => void): void {
    void this.update().then(onSuccess, (error: unknown) =>
      onFailure(error instanceof FormError ? error : new FormError(formErrorCodes.internalError, String(error))),
    );
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.formAvailable);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.stored.status);
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    queueMicrotask(() => {
      if (this.formAvailable) onLoaded({ show: (onDismissed) => this.show(onDismissed) });
      else onFailure(new FormError(formErrorCodes.formUnavailable, 'No consent form is available'));
    });
  }

  private async update(): Promise<void> {
    const consentRequired = await this.fetchRequirement();
    this.formAvailable = consentRequired;
    if (this.stored.choice !== undefined) return;
    this.keep({ status: consentRequired ? 'required' : 'notRequired' });
  }

  private async fetchRequirement(): Promise<boolean> {
    let answer: unknown;
    try {
      const response = await this.options.fetch(this.options.consentUrl);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      answer = await response.json();
    } catch (error) {
      throw new FormError(formErrorCodes.networkError, `Consent information could not be fetched: ${String(error)}`);
    }
    const required = (answer as { consentRequired?: unknown } | null)?.consentRequired;
    if (typeof required !== 'boolean') throw new FormError(formErrorCodes.internalError, 'The consent answer is not {"consentRequired": true|false}');
    return required;
  }

  private show(onDismissed: (error: FormError | undefined) => void): void {
    if (this.shown.value !== undefined) {
      onDismissed(new FormError(formErrorCodes.invalidOperation, 'A consent form is already shown'));
      return;
    }
    let answered = false;
    this.shown.next({
      answer: (choice) => {
        if (answered) return;
        answered = true;
        this.keep({ status: 'obtained', choice });
        writeStorage(this.options.storage, tcStringKey, tcString(choice));
        this.shown.next(undefined);
        onDismissed(undefined);
      },
    });
  }

  private keep(consent: StoredConsent): void {
    this.stored = consent;
    writeStorage(this.options.storage, consentStateKey, JSON.stringify(consent));
  }
}

/** A consent string that says which way the user answered. */
function tcString(choice: ConsentChoice): string {
  return choice === 'consent' ? 'CPhouseAAAAAAAA.consent' : 'CPhouseAAAAAAAA.noconsent';
}

/** What was kept of an earlier run; anything unreadable counts as nothing kept. */
export function readStoredConsent(storage: Storage): StoredConsent {
  let value: unknown;
  try {
    value = JSON.parse(storage.getItem(consentStateKey) ?? 'null');
  } catch {
    return { status: 'unknown' };
  }
  const { status, choice } = (value ?? {}) as { status?: unknown; choice?: unknown };
  if (!statuses.includes(status as ConsentStatus)) return { status: 'unknown' };
  if (status === 'obtained') {
    return choice === 'consent' || choice === 'doNotConsent' ? { status, choice } : { status: 'unknown' };
  }
  return { status: status as ConsentStatus };
}

/** A page that cannot store (private mode, full) still gets the answer for this run. */
function writeStorage(storage: Storage, key: string, value: string): void {
  try {
    storage.setItem(key, value);
  } catch {
    // Kept in memory only.
  }
}
