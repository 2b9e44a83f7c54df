/*
 * Renders single story cards and checks how they are named, reached by keyboard and given their
 * picture, including one held on the device.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdLocalFile, releaseAllLocalFiles } from '../../platform/localFiles';
import { InitialsAvatar, StoryBubbleCard } from './StoriesRow';

// Held files are shared module state, so they are released after each test to keep one from
// reaching the next.
afterEach(() => releaseAllLocalFiles());

describe('StoryBubbleCard', () => {
  it.each([
    ['with a cover', 'https://example.test/levrek.jpg'],
    ['without a cover', ''],
  ])('%s is a button named by the name and count it shows, keyboard-reachable in the strip', (_case, picture) => {
    render(<StoryBubbleCard onPress={() => undefined} picture={picture} highlighted={false} placeholder={<InitialsAvatar name="Recep Reis" />} title="Recep Reis" subtitle="2 av" />);
    const tile = screen.getByRole('button', { name: 'Recep Reis 2 av' });
    expect(tile).toHaveAttribute('tabindex', '0');
    // The name must come from the visible texts; an aria-label would replace them and could drift
    // apart from what is shown.
    expect(tile).not.toHaveAttribute('aria-label');
  });

  it('draws a photo picked on this device from its object URL, never its own address', () => {
    // A fixed object URL lets the image source be compared exactly.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/av-1');
    holdLocalFile('local://k1/av.jpg', 'av.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }));
    const { container } = render(<StoryBubbleCard onPress={() => undefined} picture="local://k1/av.jpg" highlighted={false} placeholder={null} title="Senin" subtitle="hikayen" />);
    expect([...container.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual(['blob:http://localhost/av-1']);
    // Styles from sx end up in style elements outside the container, so markup and styles are both
    // searched for the local address.
    const styles = [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');
    expect(`${container.innerHTML}\n${styles}`).not.toContain('local://');
  });
});
