/*
 * Renders the bottom bar and the top bar with several counts and compares each control's
 * accessible name with the text it shows. The name has to contain the shown text, so that speech
 * input users can call a control by what they see. The two bars differ above nine: 12 requests
 * show as "9+", while 27 notifications show in full.
 */
import { render, screen } from '@testing-library/react';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import SearchOutlinedIcon from '@mui/icons-material/SearchOutlined';
import { HomeTopBar } from './HomeTopBar';
import { PillNavBar } from './PillNavBar';

/** The text a control shows on screen, spaces collapsed. */
const shownText = (element: HTMLElement) => (element.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('the home bars name each control by what it shows', () => {
  it.each([
    [0, 'İstek', ''],
    [4, 'İstek, 4', '4'],
    [9, 'İstek, 9', '9'],
    [12, 'İstek, 9+', '9+'],
  ])('a bottom-bar entry with %i open: named "%s", showing "%s"', (count, name, shown) => {
    render(
      <PillNavBar
        entries={[
          { label: 'İstek', icon: SearchOutlinedIcon, selectedIcon: SearchOutlinedIcon, badgeCount: count },
          { label: 'Mesaj', icon: ChatBubbleOutlineIcon, selectedIcon: ChatBubbleOutlineIcon, badgeCount: 0 },
        ]}
        selected={1}
        onTap={() => undefined}
      />,
    );
    // A string name is matched in full, so a missing or extra badge part already fails this
    // lookup.
    const entry = screen.getByRole('button', { name });
    expect(shownText(entry)).toBe(shown);
    expect(name).toContain(shown);
    // Position 1 is the selected one, and its count of 0 leaves the name as the bare label.
    expect(screen.getByRole('button', { name: 'Mesaj' })).toHaveAttribute('aria-current', 'page');
  });

  it.each([
    [0, 'Bildirimler', ''],
    [3, 'Bildirimler, 3', '3'],
    [27, 'Bildirimler, 27', '27'],
  ])('the bell with %i unread: named "%s", showing "%s"', (unread, name, shown) => {
    render(
      <HomeTopBar
        compact={false}
        fullName="Elif Deniz"
        profileShown={false}
        connected
        syncing={false}
        unreadNotifications={unread}
        onProfile={() => undefined}
        onConnect={() => undefined}
        onNotifications={() => undefined}
      />,
    );
    const bell = screen.getByRole('button', { name });
    expect(shownText(bell)).toBe(shown);
    expect(name).toContain(shown);
  });
});
