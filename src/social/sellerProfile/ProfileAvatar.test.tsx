import { describe, vi } from 'vitest';
import { itDrawsAvatarPhotos } from '../../ui/testing/avatarPhotoCases';
import { ProfileAvatar } from './SellerProfileSheet';

vi.mock('../../core/api/apiConfig', async (original) => ({
  ...(await original<typeof import('../../core/api/apiConfig')>()),
  API_BASE_URL: 'https://api.morvalin.test/api/v1',
}));

describe('the seller profile’s avatar', () => {
  itDrawsAvatarPhotos((photo) => <ProfileAvatar seller={{ displayName: 'Kemal Reis', profilePhotoUrl: photo }} size={72} />);
});
