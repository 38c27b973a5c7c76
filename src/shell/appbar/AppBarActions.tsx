import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppBarItem } from '../../config';
import { useNavigator } from '../../toolkit/navigation/NavigatorView';
import { showMenu } from '../../toolkit/navigation/dialogs';
import { useToScreen } from '../../toolkit/screen/ScreenFrame';
import { splitAppBarItems } from './appBarRules';

declare module '../../config/records/activity' {
  /** An app-bar item: its inline button and its overflow-menu entry with the action it runs. */
  interface AppBarItem {
    inlineButton(): ReactNode;
    menuLabel(): ReactNode;
    run(navigator: ReturnType<typeof useNavigator>): void;
  }
}

/** Up to three items inline; from four on, two inline and the rest in an overflow menu. */
export function AppBarActions({ items }: { items: readonly AppBarItem[] }) {
  const navigator = useNavigator();
  const toScreen = useToScreen();
  const { inline, overflow } = splitAppBarItems(items);
  const openOverflow = async (button: HTMLElement) => {
    const box = button.getBoundingClientRect();
    const corner = toScreen(box.left, box.top);
    const chosen = await showMenu(navigator, { left: corner.left, top: corner.top + 50 }, overflow.map((item) => ({ value: item, label: item.menuLabel() })));
    chosen?.run(navigator);
  };
  return (
    <>
      {inline.map((item, i) => (
        <span key={i}>{item.inlineButton()}</span>
      ))}
      {overflow.length > 0 && (
        <IconButton aria-label="More" sx={{ p: '8px' }} color="inherit" onClick={(event) => void openOverflow(event.currentTarget)}>
          <MoreVert />
        </IconButton>
      )}
    </>
  );
}
