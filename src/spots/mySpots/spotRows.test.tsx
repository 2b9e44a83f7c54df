/*
 * Checks how a held spot is worded in rows, which spots the own-spots section lists, and how the
 * delete question ends. A fresh state on a fake clock is built before each test, and the UI reads
 * it through a scope inside the rendered hosts. Text cases go straight through spotMetaLine, while
 * row and section cases read the DOM. The section and delete cases fill the held list with
 * replaceItems first, then let the real spot operations change it and look at both the state and
 * the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { buildFishingSpot, momentFromEpochMs, type FishingSpot } from '../../core/records';
import { FakeClock } from '../../platform/clock';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { addFishingSpot } from '../operations/spotOperations';
import { confirmSpotDelete } from './confirmSpotDelete';
import { OwnSpotsSection } from './MySpotsList';
import { SpotCompactRow, SpotListRow } from './SpotRows';
import { spotMetaLine } from './spotMetaLine';

/**
 * Months count from 0 in Date.UTC, so 8 is September: 10 September 2030, 09:00 UTC. Every expected
 * age is measured from this instant, never from the real time.
 */
const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Given fields are spread last and so win over the defaults. Left alone, the spot is a shore spot
 * without species made 3 hours before NOW, which is where the repeated "3 sa önce" comes from.
 */
function spot(fields: Partial<FishingSpot> = {}): FishingSpot {
  return buildFishingSpot({ id: 'spot-1', title: 'Mendirek', mapX: 0.5, mapY: 0.5, kind: 'shore', createdAt: momentFromEpochMs(NOW - 3 * HOUR), ...fields });
}

let state: AppState;
beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
});
afterEach(() => state.dispose());

/**
 * The scope is part of the rendered tree, so a test that calls rerender has to wrap the new
 * element in AppStateScope again.
 */
function show(ui: React.ReactElement) {
  return renderWithHosts(<AppStateScope state={state}>{ui}</AppStateScope>);
}

describe('spotMetaLine', () => {
  // Ages come out in the largest fitting unit, rounded down: 10 days is 1 week and 3 days, so "1
  // hf". The suffix is appended whatever the age text is, hence "şimdi önce". The stored " Moda "
  // keeps its own spaces beside those of the separator, which gives two spaces on either side.
  it.each([
    ['3 hours', NOW - 3 * HOUR, '', 'Kıyı • Levrek • 3 sa önce'],
    ['10 days', NOW - 10 * 24 * HOUR, '', 'Kıyı • Levrek • 1 hf önce'],
    ['under a minute', NOW - 30_000, '', 'Kıyı • Levrek • şimdi önce'],
    ['a place text kept as stored', NOW - 5 * MINUTE, ' Moda ', 'Kıyı • Levrek •  Moda  • 5 dk önce'],
  ])('a shore spot for Levrek made %s ago reads %j', (_age, createdAt, locationLabel, line) => {
    expect(spotMetaLine(spot({ species: 'levrek', locationLabel, createdAt: momentFromEpochMs(createdAt) }), NOW)).toBe(line);
  });

  it('leaves out a missing species', () => {
    expect(spotMetaLine(spot({ kind: 'boat' }), NOW)).toBe('Tekne • 3 sa önce');
  });
});

describe('spot rows', () => {
  it('shows only the kind for a spot without species, place or note, and trims the place in the full row', () => {
    const onTap = vi.fn();
    const { rerender } = show(<SpotListRow spot={spot({ kind: 'boat', locationLabel: '   ' })} onTap={onTap} />);
    const row = screen.getByTestId('spot-list-row');
    // The anchors make this the whole text of the row: title and kind run together, and the blank
    // place leaves no trailing " · ".
    expect(row).toHaveTextContent(/^MendirekTekne$/);
    expect(screen.queryByTestId('spot-note')).not.toBeInTheDocument();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(
      <AppStateScope state={state}>
        <SpotListRow spot={spot({ species: 'hamsi', locationLabel: ' Moda ', note: '  Akıntı sertse sol taraf.  ' })} onTap={onTap} />
      </AppStateScope>,
    );
    expect(screen.getByTestId('spot-list-row')).toHaveTextContent('Kıyı · Hamsi · Moda');
    // Compares textContent exactly, because toHaveTextContent collapses whitespace and would also
    // pass for an untrimmed note.
    expect(screen.getByTestId('spot-note').textContent).toBe('Akıntı sertse sol taraf.');
  });

  it('shows the chevron in a compact row without a delete action, and the delete button with one', () => {
    const onDelete = vi.fn();
    const { rerender } = show(<SpotCompactRow spot={spot({ species: 'levrek' })} onTap={() => undefined} nowMs={NOW} />);
    expect(screen.getByTestId('spot-row-chevron')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Av noktasını sil' })).not.toBeInTheDocument();
    expect(screen.getByTestId('spot-compact-row')).toHaveTextContent('Kıyı • Levrek • 3 sa önce');

    // Passing onDelete is what swaps the chevron for the delete button; the missing species plays
    // no part in that.
    rerender(
      <AppStateScope state={state}>
        <SpotCompactRow spot={spot()} onTap={() => undefined} onDelete={onDelete} nowMs={NOW} />
      </AppStateScope>,
    );
    expect(screen.queryByTestId('spot-row-chevron')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Av noktasını sil' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('own spots section', () => {
  it('invites the user to mark a spot when none of the held spots is theirs', () => {
    // The held list is not empty here. The invitation has to depend on the filtered own spots, not
    // on the length of state.fishingSpots.
    state.replaceItems(state.fishingSpots, [spot({ createdById: 'someone-else' })]);
    show(<OwnSpotsSection />);
    const section = screen.getByRole('region', { name: 'Av noktalarım' });
    expect(within(section).getByRole('heading', { name: 'Av noktalarım' })).toBeInTheDocument();
    expect(within(section).getByText('Av noktan yok')).toBeInTheDocument();
    expect(within(section).getByRole('button', { name: 'Av noktası ekle' })).toBeInTheDocument();
    expect(within(section).queryByTestId('spot-list-row')).not.toBeInTheDocument();
  });

  it('lists the user own spots in the held order and follows a new one', async () => {
    // Both the current user's id and 'user-local', the creator id of spots made on the device,
    // count as own. Only 'b' drops out, and the other two keep their held order.
    state.replaceItems(state.fishingSpots, [
      spot({ id: 'a', title: 'Köprü altı', createdById: state.currentUser.id }),
      spot({ id: 'b', title: 'Başkasının', createdById: 'someone-else' }),
      spot({ id: 'c', title: 'Cihazdaki', createdById: 'user-local' }),
    ]);
    show(<OwnSpotsSection />);
    expect(screen.getAllByTestId('spot-list-row').map((row) => row.querySelector('p')?.textContent)).toEqual(['Köprü altı', 'Cihazdaki']);
    // Without a server connection the spot is built on the device with the local creator id, so it
    // passes the same filter: four spots held, three shown.
    await act(() => addFishingSpot(state, { isPublic: false, name: 'Yeni nokta', mapX: 0.5, mapY: 0.5, radiusKm: 1 }));
    await waitFor(() => expect(screen.getAllByTestId('spot-list-row')).toHaveLength(3));
  });
});

describe('confirmSpotDelete', () => {
  it('deletes only once the question is confirmed, then says so', async () => {
    state.replaceItems(state.fishingSpots, [spot({ createdById: 'user-local' })]);
    // Nothing of its own is rendered; the dialog and the message appear in the hosts that
    // renderWithHosts puts around it.
    show(<></>);
    // The promise is kept, not awaited, since it settles only after a button is pressed; awaiting
    // it here would hang the test.
    let answer = confirmSpotDelete(state, { id: 'spot-1' });
    fireEvent.click(await screen.findByRole('button', { name: 'Vazgeç' }));
    // The first dialog has to be gone before the second question opens, or the role queries below
    // could meet two dialogs.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(await answer).toBe(false);
    expect(state.fishingSpots).toHaveLength(1);

    answer = confirmSpotDelete(state, { id: 'spot-1' });
    expect(await screen.findByText('Av noktası silinsin mi?')).toBeInTheDocument();
    // The async act lets the deletion and the state updates it causes settle before the checks go
    // on.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sil' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(await answer).toBe(true);
    expect(state.fishingSpots).toHaveLength(0);
    expect(await screen.findByText('Av noktası silindi.')).toBeInTheDocument();
  });
});
