import { useState } from 'react';
import type { Observable } from 'rxjs';
import type { DeviceWallpapers } from '../../platform/wallpaper';
import { frameBezel } from '../screen/screenLayout';
import { useObjectUrl } from '../image/useObjectUrl';
import { useObservableValue } from '../state/useObservableValue';

type Screen = keyof DeviceWallpapers;

const screens: readonly { screen: Screen; label: string }[] = [
  { screen: 'homeScreen', label: 'Home screen' },
  { screen: 'lockScreen', label: 'Lock screen' },
];

/**
 * The device's wallpapers beside the phone: a small picture of each screen's,
 * which opens over the phone's screen when tapped.
 */
export function DeviceWallpapersView({ wallpapers }: { wallpapers: Observable<DeviceWallpapers> }) {
  const shown = useObservableValue<DeviceWallpapers>(wallpapers, {});
  const [opened, setOpened] = useState<Screen>();
  const home = useObjectUrl(shown.homeScreen);
  const lock = useObjectUrl(shown.lockScreen);
  const urls: Record<Screen, string | undefined> = { homeScreen: home, lockScreen: lock };
  const openedUrl = opened && urls[opened];

  return (
    <>
      <section
        aria-label="Device wallpapers"
        style={{
          position: 'absolute',
          top: frameBezel,
          left: '100%',
          marginLeft: 16,
          width: 90,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          color: '#bdc1c6',
          font: '12px "Roboto", sans-serif',
        }}
      >
        {screens.map(({ screen, label }) => (
          <button
            key={screen}
            type="button"
            aria-label={`${label} wallpaper`}
            disabled={urls[screen] === undefined}
            onClick={() => setOpened(screen)}
            style={{ all: 'unset', cursor: urls[screen] ? 'pointer' : 'default', display: 'flex', flexDirection: 'column', gap: 4 }}
          >
            <span>{label}</span>
            <span
              style={{
                width: 90,
                height: 160,
                borderRadius: 6,
                border: '1px solid #5f6368',
                overflow: 'hidden',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: '#000000',
              }}
            >
              {urls[screen] ? (
                <img src={urls[screen]} alt={`${label} wallpaper`} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
              ) : (
                'None set'
              )}
            </span>
          </button>
        ))}
      </section>
      {openedUrl && (
        <button
          type="button"
          aria-label="Close the wallpaper"
          onClick={() => setOpened(undefined)}
          style={{
            all: 'unset',
            position: 'absolute',
            inset: frameBezel,
            zIndex: 3000,
            cursor: 'pointer',
            background: `#000000 url("${openedUrl}") center / cover no-repeat`,
          }}
        />
      )}
    </>
  );
}
