import { describe, vi } from 'vitest';
import { itDrawsAvatarPhotos } from '../../ui/testing/avatarPhotoCases';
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
  itDrawsAvatarPhotos(view);
});
