/*
 * Counts the stars StarRating draws by their data-star mark: 4.49 rounds down to four, while -1
 * and 7 are held to 0 and 5.
 */
import { render } from '@testing-library/react';
import { StarRating } from './StarRating';

describe('StarRating', () => {
  it.each([
    [4.5, 5],
    [4.49, 4],
    [-1, 0],
    [7, 5],
  ])('rating %s draws 5 stars with %i solid', (rating, solid) => {
    const { container } = render(<StarRating rating={rating} size={16} />);
    expect(container.querySelectorAll('[data-star]')).toHaveLength(5);
    expect(container.querySelectorAll('[data-star="solid"]')).toHaveLength(solid);
  });
});
