/*
 * Renders the row once per badge value and looks it up by accessible name, so title, subtitle and
 * badge text must join in that order; 14 reads as 9+ and 0 adds nothing.
 */
import { render, screen } from '@testing-library/react';
import { palette } from '../../ui/palette';
import { AccountMenuRow } from './AccountHubSheet';

describe('AccountMenuRow', () => {
  it.each([
    [0, 'Güven merkezi Belge, itiraz ve fatura kayıtları'],
    [2, 'Güven merkezi Belge, itiraz ve fatura kayıtları 2'],
    [14, 'Güven merkezi Belge, itiraz ve fatura kayıtları 9+'],
  ])('with badge %i is named by its title, its subtitle and the badge it shows', (badge, name) => {
    render(<AccountMenuRow title="Güven merkezi" subtitle="Belge, itiraz ve fatura kayıtları" accent={palette.success} selected badge={badge} onTap={() => undefined} />);
    const row = screen.getByRole('button', { name, pressed: true });
    // The name has to come from the row's own text, since an aria-label would take its place.
    expect(row).not.toHaveAttribute('aria-label');
  });
});
