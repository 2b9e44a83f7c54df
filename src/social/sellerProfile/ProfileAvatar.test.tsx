import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProfileAvatar } from './SellerProfileSheet';

vi.mock('../../core/api/apiConfig', async (original) => ({
  ...(await original<typeof import('../../core/api/apiConfig')>()),
  API_BASE_URL: 'https://api.morvalin.test/api/v1',
}));

const avatar = (photo: string) => <ProfileAvatar seller={{ displayName: 'Kemal Reis', profilePhotoUrl: photo }} size={72} />;

describe('the seller profile’s avatar', () => {
  it.each([
    ['draws an uploaded photo from the API address over the initials', '/uploads/kemal.jpg', 'https://api.morvalin.test/uploads/kemal.jpg'],
    ['draws a photo on https over the initials', 'https://cdn.morvalin.test/kemal.jpg', 'https://cdn.morvalin.test/kemal.jpg'],
    ['refuses a photo on plain http and shows the initials', 'http://cdn.morvalin.test/kemal.jpg', null],
    ['shows the initials without a photo', '', null],
  ])('%s', (_case, photo, source) => {
    const { container } = render(avatar(photo));
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(source);
    expect(container.textContent).toBe('KR');
  });

  it('keeps the initials when the photo fails', () => {
    const { container } = render(avatar('/uploads/kemal.jpg'));
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('KR')).toBeTruthy();
  });
});
