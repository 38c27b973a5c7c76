// The consent step of the ads start-up: the stored consent string is cleared,
// then the consent API is asked whether the user must answer its form. Only the
// first two steps are waited for; the form shows when the consent API answers.

import { defaultConsentRequestParameters, type ConsentApi, type ConsentForm } from '../platform/ads/consent';
import type { MethodChannels } from '../platform/methodChannels';

/** The host app's channel that clears an outdated consent string. */
export const consentStringChannel = 'ump_outdate';

export async function runConsentFlow(consent: ConsentApi, channels: MethodChannels): Promise<void> {
  await channels.channel(consentStringChannel).invokeMethod<boolean>('deleteTCString');
  // Failures from here on are the consent API's own and leave the ads start-up as it is.
  consent.requestConsentInfoUpdate(
    defaultConsentRequestParameters,
    () => void loadFormWhenAvailable(consent).catch(() => {}),
    () => {},
  );
}

async function loadFormWhenAvailable(consent: ConsentApi): Promise<void> {
  if (!(await consent.isConsentFormAvailable())) return;
  consent.loadConsentForm(
    (form) => void showUnlessAnswered(consent, form).catch(() => {}),
    () => {},
  );
}

async function showUnlessAnswered(consent: ConsentApi, form: ConsentForm): Promise<void> {
  const status = await consent.getConsentStatus();
  if (status === 'obtained' || status === 'notRequired') return;
  // The consent API keeps the user's answer; nothing here needs it.
  form.show(() => {});
}
