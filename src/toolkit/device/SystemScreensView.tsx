import ArrowBack from '@mui/icons-material/ArrowBack';
import Folder from '@mui/icons-material/Folder';
import Modal from '@mui/material/Modal';
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import type { PermissionPrompt, SystemScreen, WriteSettingsScreen } from '../../platform/systemScreens';
import type { Navigator } from '../navigation/navigator';
import { useObservableValue } from '../state/useObservableValue';
import { useScreenElement, useScreenMetrics } from '../screen/ScreenFrame';

// The device's own screens look like the system's, whatever the app's theme.
const systemFont = '"Roboto", sans-serif';
const accent = '#1a73e8';

const textButton = {
  all: 'unset',
  cursor: 'pointer',
  padding: '10px 12px',
  color: accent,
  font: `500 14px ${systemFont}`,
  textTransform: 'uppercase',
  letterSpacing: 0.5,
} as const;

function PermissionPromptView({ prompt }: { prompt: PermissionPrompt }) {
  const [dontAskAgain, setDontAskAgain] = useState(false);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0, 0, 0, 0.5)' }}>
      <div
        role="alertdialog"
        aria-modal
        aria-label={prompt.question}
        style={{ width: 'calc(100% - 48px)', maxWidth: 320, background: '#ffffff', borderRadius: 8, padding: '24px 16px 8px', boxSizing: 'border-box' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: '0 8px' }}>
          <Folder sx={{ fontSize: 32, color: accent }} />
          <p style={{ margin: 0, color: '#202124', font: `16px/1.4 ${systemFont}`, textAlign: 'center' }}>{prompt.question}</p>
        </div>
        {prompt.offersDontAskAgain && (
          <label style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 16, padding: '0 8px', color: '#5f6368', font: `14px ${systemFont}` }}>
            <input type="checkbox" checked={dontAskAgain} onChange={(event) => setDontAskAgain(event.target.checked)} />
            Don&apos;t ask again
          </label>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
          <button type="button" style={textButton} onClick={() => prompt.answer(false, dontAskAgain)}>
            Deny
          </button>
          <button type="button" style={textButton} onClick={() => prompt.answer(true)}>
            Allow
          </button>
        </div>
      </div>
    </div>
  );
}

function WriteSettingsView({ screen }: { screen: WriteSettingsScreen }) {
  const statusBar = useScreenMetrics().padding.top;
  return (
    <div
      role="dialog"
      aria-modal
      aria-label="Modify system settings"
      style={{
        position: 'absolute',
        inset: 0,
        // A dark strip under the status bar, whose icons are light.
        background: `linear-gradient(#3c4043 ${statusBar}px, #ffffff ${statusBar}px)`,
        color: '#202124',
        font: `14px ${systemFont}`,
        paddingTop: statusBar,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, height: 56, padding: '0 4px', background: '#f1f3f4' }}>
        <button type="button" aria-label="Navigate up" onClick={() => screen.close()} style={{ all: 'unset', cursor: 'pointer', display: 'flex', padding: 12 }}>
          <ArrowBack />
        </button>
        <span style={{ font: `20px ${systemFont}` }}>Modify system settings</span>
      </div>
      <div style={{ padding: '16px 16px 8px', font: `500 16px ${systemFont}` }}>{screen.appName}</div>
      <button
        type="button"
        role="switch"
        aria-checked={screen.allowed}
        onClick={() => screen.setAllowed(!screen.allowed)}
        style={{ all: 'unset', cursor: 'pointer', boxSizing: 'border-box', width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px' }}
      >
        <span style={{ font: `16px ${systemFont}` }}>Allow modifying system settings</span>
        <span aria-hidden style={{ position: 'relative', width: 36, height: 14, borderRadius: 7, background: screen.allowed ? '#8ab4f8' : '#bdc1c6' }}>
          <span
            style={{
              position: 'absolute',
              top: -3,
              left: screen.allowed ? 16 : 0,
              width: 20,
              height: 20,
              borderRadius: '50%',
              background: screen.allowed ? accent : '#f1f3f4',
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
            }}
          />
        </span>
      </button>
      <p style={{ margin: 0, padding: '8px 16px', color: '#5f6368' }}>This permission allows an app to modify system settings.</p>
    </div>
  );
}

let nextKey = 1;
const keys = new WeakMap<SystemScreen, string>();

/** Each prompt its own key; the one settings screen keeps its key as its switch changes. */
function keyOf(screen: SystemScreen): string {
  if (screen.kind === 'writeSettings') return screen.kind;
  let key = keys.get(screen);
  if (key === undefined) keys.set(screen, (key = `prompt${nextKey++}`));
  return key;
}

/** The back key answers a prompt with a denial and leaves the settings screen. */
function back(screen: SystemScreen): void {
  if (screen.kind === 'permissionPrompt') screen.answer(false);
  else screen.close();
}

/**
 * The system's screens that the device stand-ins opened, each a modal layer over
 * the app, its dialogs and its menus.
 */
export function SystemScreensView({ screens, navigator }: { screens: Observable<readonly SystemScreen[]>; navigator: Navigator }) {
  const open = useObservableValue(screens, []);
  const container = useScreenElement();
  const top = open.at(-1);
  // The back key goes to the system's screen on top, not to the app under it.
  useEffect(() => {
    if (top === undefined) return;
    return navigator.interceptBack(() => {
      back(top);
      return true;
    });
  }, [navigator, top]);
  return open.map((screen) => (
    <Modal key={keyOf(screen)} open container={container} hideBackdrop onClose={() => back(screen)} style={{ zIndex: 1500 }}>
      <div style={{ position: 'absolute', inset: 0, outline: 'none' }} tabIndex={-1}>
        {screen.kind === 'permissionPrompt' ? <PermissionPromptView prompt={screen} /> : <WriteSettingsView screen={screen} />}
      </div>
    </Modal>
  ));
}
