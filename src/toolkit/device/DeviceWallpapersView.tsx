import { useState } from 'react';
import type { Observable } from 'rxjs';
import type { DeviceWallpapers } from '../../platform/wallpaper';
import { frameBezel } from '../screen/screenLayout';
import { DevicePanel, DevicePanelEntry } from './DevicePanel';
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
      <DevicePanel label="Device wallpapers" side="right" width={90}>
        {screens.map(({ screen, label }) => (
          <DevicePanelEntry
            key={screen}
            title={label}
            ariaLabel={`${label} wallpaper`}
            disabled={urls[screen] === undefined}
            onClick={() => setOpened(screen)}
            boxStyle={{
              width: 90,
              height: 160,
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
          </DevicePanelEntry>
        ))}
      </DevicePanel>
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
