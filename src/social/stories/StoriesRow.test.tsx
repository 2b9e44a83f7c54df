import { render, screen } from '@testing-library/react';
import { InitialsAvatar, StoryBubbleCard } from './StoriesRow';

describe('StoryBubbleCard', () => {
  it.each([
    ['with a cover', 'https://example.test/levrek.jpg'],
    ['without a cover', ''],
  ])('%s is a button named by the name and count it shows, keyboard-reachable in the strip', (_case, picture) => {
    render(<StoryBubbleCard onPress={() => undefined} picture={picture} highlighted={false} placeholder={<InitialsAvatar name="Recep Reis" />} title="Recep Reis" subtitle="2 av" />);
    const tile = screen.getByRole('button', { name: 'Recep Reis 2 av' });
    expect(tile).toHaveAttribute('tabindex', '0');
    expect(tile).not.toHaveAttribute('aria-label');
  });
});
