import Close from '@mui/icons-material/Close';
import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import type { InterstitialOnScreen } from '../../platform/ads/interstitialAds';
import type { Navigator } from '../navigation/navigator';
import { useObservableValue } from '../state/useObservableValue';

/**
 * The ad SDK's full-screen interstitial, drawn over the whole phone screen (status bar
 * included) as the device would, until the user closes it, with its close control or the back key.
 */
export function InterstitialAdScreen({ onScreen, navigator }: { onScreen: Observable<InterstitialOnScreen | undefined>; navigator: Navigator }) {
  const ad = useObservableValue(onScreen, undefined);
  // The back key closes the ad; the app's pages under it stay as they are.
  useEffect(() => {
    if (ad === undefined) return;
    return navigator.interceptBack(() => {
      ad.close();
      return true;
    });
  }, [navigator, ad]);
  if (ad === undefined) return null;
  return (
    <div
      role="dialog"
      aria-modal
      aria-label="Advertisement"
      data-creative={ad.creative}
      style={{ position: 'absolute', inset: 0, zIndex: 2500, background: '#000000', direction: 'ltr' }}
    >
      <img
        src={ad.image}
        alt="Advertisement"
        width={ad.width}
        height={ad.height}
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
      <span
        style={{
          position: 'absolute',
          top: 34,
          left: 10,
          padding: '1px 6px',
          borderRadius: 3,
          background: '#fbbc04',
          color: '#000000',
          font: '700 11px "Roboto", sans-serif',
        }}
      >
        Ad
      </span>
      {/* A finger-sized target around the drawn disc. */}
      <button
        type="button"
        aria-label="Close ad"
        autoFocus
        onClick={() => ad.close()}
        style={{
          all: 'unset',
          position: 'absolute',
          top: 22,
          right: 2,
          width: 48,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            background: 'rgba(0, 0, 0, 0.6)',
            color: '#ffffff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Close sx={{ fontSize: 20 }} />
        </span>
      </button>
    </div>
  );
}
