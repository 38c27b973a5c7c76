import { Button } from '@mui/material';
import type { Observable } from 'rxjs';
import type { ConsentPrompt } from '../../platform/ads/consent';
import { useObservableValue } from '../state/useObservableValue';

const purposes = [
  'Store and/or access information on a device',
  'Personalised advertising and content, advertising and content measurement, audience research and services development',
];

/** Keyboard focus shows as a ring around the button; a tap draws only its ripple. */
const focusRing = { '&.Mui-focusVisible': { outline: '2px solid #1a73e8', outlineOffset: '2px' } };

/** The form takes the focus when it shows, so that the keyboard starts in it. */
const takeFocus = (form: HTMLElement | null) => form?.focus();

/**
 * The ad SDK's consent form, drawn over the whole phone screen as the device
 * would, until the user answers it.
 */
export function ConsentFormView({ prompt, appName }: { prompt: Observable<ConsentPrompt | undefined>; appName: string }) {
  const shown = useObservableValue(prompt, undefined);
  if (shown === undefined) return null;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2400,
        background: 'rgba(0, 0, 0, 0.6)',
        display: 'flex',
        alignItems: 'flex-end',
        direction: 'ltr',
      }}
    >
      <div
        role="dialog"
        aria-modal
        aria-labelledby="consent-form-title"
        tabIndex={-1}
        ref={takeFocus}
        style={{
          outline: 'none',
          boxSizing: 'border-box',
          width: '100%',
          maxHeight: '85%',
          overflowY: 'auto',
          padding: '24px 20px 32px',
          borderRadius: '16px 16px 0 0',
          background: '#ffffff',
          color: '#202124',
          font: '14px/1.45 "Roboto", sans-serif',
        }}
      >
        <h2 id="consent-form-title" style={{ margin: '0 0 12px', font: '500 18px/1.35 "Roboto", sans-serif' }}>
          {appName} asks for your consent to use your personal data to:
        </h2>
        <ul style={{ margin: '0 0 12px', paddingInlineStart: 20 }}>
          {purposes.map((purpose) => (
            <li key={purpose}>{purpose}</li>
          ))}
        </ul>
        <p style={{ margin: '0 0 20px', color: '#5f6368' }}>
          Your personal data will be processed and information from your device (cookies, unique identifiers and other
          device data) may be stored by, accessed by and shared with third-party vendors, or used by this app.
        </p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <Button
            variant="contained"
            disableElevation
            focusRipple={false}
            onClick={() => shown.answer('consent')}
            sx={{ bgcolor: '#1a73e8', color: '#ffffff', ...focusRing }}
          >
            Consent
          </Button>
          <Button
            variant="outlined"
            focusRipple={false}
            onClick={() => shown.answer('doNotConsent')}
            sx={{ color: '#1a73e8', borderColor: '#dadce0', ...focusRing }}
          >
            Do not consent
          </Button>
        </div>
      </div>
    </div>
  );
}
