import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InitialBubble, SellerAvatar } from './postParts';

vi.mock('../../core/api/apiConfig', async (original) => ({
  ...(await original<typeof import('../../core/api/apiConfig')>()),
  API_BASE_URL: 'https://api.morvalin.test/api/v1',
}));

const views = {
  avatar: (photo: string) => <SellerAvatar seller={{ displayName: 'Kemal Reis', profilePhotoUrl: photo }} size={44} />,
  bubble: (photo: string) => <InitialBubble text="KR" fill="#0A7EA4" photo={photo} />,
};

describe.each(Object.entries(views))('the seller %s', (_name, view) => {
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
});
