/*
 * Renders the step indicator and the pay-at-delivery notice and checks what they show. The helper
 * folds each rendered step into one short string, so a whole row of steps compares as a plain
 * array, in order.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { OrderStatus } from '../../core/enums/orderEnums';
import { OrderStepIndicator } from './OrderStepIndicator';
import { PaymentAtDeliveryNotice } from './PaymentAtDeliveryNotice';

/** Each step as "<label>" when not done, "<label>✓" when done, "[<label>✓]" when current. */
function stepsShown(): string[] {
  return within(screen.getByRole('list', { name: 'Sipariş adımları' }))
    .getAllByRole('listitem')
    .map((step) => {
      const done = step.dataset['done'] === 'true' ? `${step.textContent}✓` : (step.textContent ?? '');
      return step.getAttribute('aria-current') === 'step' ? `[${done}]` : done;
    });
}

describe('OrderStepIndicator', () => {
  // The current step also counts as done: at inDelivery the first three labels carry a tick and
  // only the third is bracketed.
  it.each<[OrderStatus, string[]]>([
    ['created', ['[Alındı✓]', 'Hazırlık', 'Yolda', 'Teslim', 'Tamam']],
    ['inDelivery', ['Alındı✓', 'Hazırlık✓', '[Yolda✓]', 'Teslim', 'Tamam']],
    ['completed', ['Alındı✓', 'Hazırlık✓', 'Yolda✓', 'Teslim✓', '[Tamam✓]']],
  ])('marks the steps of a %s order', (status, steps) => {
    render(<OrderStepIndicator status={status} />);
    expect(stepsShown()).toEqual(steps);
  });

  it('shows a disputed order as "İtirazlı" without steps', () => {
    const { container } = render(<OrderStepIndicator status="disputed" />);
    expect(container.textContent).toBe('İtirazlı');
    // queryByRole answers null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('PaymentAtDeliveryNotice', () => {
  it.each([
    ['in full', false, 'Ödeme teslimdeBalıkçıyla mesajdan anlaşın, teslim alırken nakit veya havale ile ödeyin.'],
    ['compact', true, 'Ödeme teslimde'],
  ])('%s reads its texts', (_form, compact, text) => {
    // textContent joins neighbouring elements without a space, hence "teslimdeBalıkçıyla" in the
    // expected text.
    const { container } = render(<PaymentAtDeliveryNotice compact={compact} />);
    expect(container.textContent).toBe(text);
  });
});
