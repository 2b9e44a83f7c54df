/*
 * Covers the tile's two text and picture choices as plain functions and its tap behaviour through
 * a rendered card. Sessions are built with the real decoder, so its defaults, such as source
 * 'app', take part in the results.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readLiveSession } from '../api/liveRecords';
import { LiveSessionCard, liveBadgeText, liveCardPhoto } from './LiveSessionCard';

describe('LiveSessionCard', () => {
  // An outside session shows its platform and hides its count: the TikTok row has 5 viewers, yet
  // no 5 appears. Without the outside block the count comes back.
  it.each([
    ['an in-app session with 37 viewers', { viewerCount: 37 }, 'CANLI · 37'],
    ['a TikTok session', { source: 'tiktok', viewerCount: 5, external: { platform: 'tiktok' } }, 'CANLI · TikTok'],
    ['a YouTube session', { source: 'youtube', external: { platform: 'youtube' } }, 'CANLI · YouTube'],
    ['an outside source without its block', { source: 'youtube', viewerCount: 2 }, 'CANLI · 2'],
  ])('badges %s as "%s"', (_case, json, text) => {
    expect(liveBadgeText(readLiveSession(json))).toBe(text);
  });

  // An empty lot photo has to count as missing, or the seller's photo would never be reached.
  it.each([
    ['the lot photo first', { auction: { photoUrl: 'lot.jpg' }, seller: { profilePhotoUrl: 'me.jpg' } }, 'lot.jpg'],
    ['the seller photo without a lot photo', { auction: { photoUrl: '' }, seller: { profilePhotoUrl: 'me.jpg' } }, 'me.jpg'],
    ['the plain ground without either', {}, ''],
  ])('pictures %s', (_case, json, photo) => {
    expect(liveCardPhoto(readLiveSession(json))).toBe(photo);
  });

  it('shows the seller and title and opens the session by id', async () => {
    const onOpen = vi.fn();
    const session = readLiveSession({ id: 'live-7', title: 'Sabah avı', seller: { displayName: 'Mert Kaptan' } });
    render(<LiveSessionCard session={session} width={150} onOpen={onOpen} />);
    expect(screen.queryByRole('img')).toBeNull();
    // The button is found by its accessible name, seller then title, which also checks the label.
    await userEvent.click(screen.getByRole('button', { name: 'Mert Kaptan Sabah avı' }));
    expect(onOpen).toHaveBeenCalledWith('live-7');
  });
});
