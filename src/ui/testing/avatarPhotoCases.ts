import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, it } from 'vitest';

/**
 * The photo rules every avatar over initials keeps, for a view drawing "KR" with the given photo
 * address. The test file mocks the API base URL as `https://api.morvalin.test/api/v1`.
 */
export function itDrawsAvatarPhotos(view: (photo: string) => ReactElement): void {
  it.each([
    ['draws an uploaded photo from the API address over the initials', '/uploads/kemal.jpg', 'https://api.morvalin.test/uploads/kemal.jpg'],
    ['draws a photo on https over the initials', 'https://cdn.morvalin.test/kemal.jpg', 'https://cdn.morvalin.test/kemal.jpg'],
    ['refuses a photo on plain http and shows the initials', 'http://cdn.morvalin.test/kemal.jpg', null],
    ['shows the initials without a photo', '', null],
  ])('%s', (_case, photo, source) => {
    const { container } = render(view(photo));
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(source);
    expect(container.textContent).toBe('KR');
  });

  it('keeps the initials when the photo fails', () => {
    const { container } = render(view('/uploads/kemal.jpg'));
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('KR')).toBeTruthy();
  });
}
