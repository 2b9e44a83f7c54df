/*
 * Shows an order's status as a row of five dots joined by lines, or as one red word when the order
 * is disputed. The status is first turned into an index into the step list, and every dot, line
 * and label then compares its own index with that number. The order of the list is therefore the
 * order of progress, and moving an entry changes what counts as done.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import type { OrderStatus } from '../../core/enums/orderEnums';

/** The five steps of an order, with their short labels; a disputed order has none. */
export const ORDER_STEPS: readonly { readonly status: OrderStatus; readonly label: string }[] = [
  { status: 'created', label: 'Alındı' },
  { status: 'preparing', label: 'Hazırlık' },
  { status: 'inDelivery', label: 'Yolda' },
  { status: 'delivered', label: 'Teslim' },
  { status: 'completed', label: 'Tamam' },
];

/**
 * Shared by the filled dots and their borders; the line after a done step uses the same blue at
 * 72% opacity.
 */
const BLUE = 'rgb(10, 126, 164)';
const LIGHT = 'rgb(223, 231, 236)';

/** The position of the status among the steps (0 to 4); null for a disputed order. */
export function orderStepOf(status: OrderStatus): number | null {
  // The dispute has to be handled before the lookup: findIndex would give -1 for it, and the clamp
  // below would turn that into 0, showing the order as just received.
  if (status === 'disputed') return null;
  // A status missing from the list also gives -1 and falls back to the first step. The upper bound
  // 4 is the last index of the five steps, so it has to grow if a step is added. For example,
  // 'inDelivery' gives 2.
  return Math.min(4, Math.max(0, ORDER_STEPS.findIndex((step) => step.status === status)));
}

/** The order's progress over five steps, or "İtirazlı" alone. */
export function OrderStepIndicator({ status }: { status: OrderStatus }) {
  // The index can be 0, so the check for a dispute compares with null; a plain falsy test would
  // also catch a newly created order.
  const current = orderStepOf(status);
  if (current === null) return <Typography sx={{ fontWeight: 700, color: '#D9433A' }}>İtirazlı</Typography>;
  return (
    <Box role="list" aria-label="Sipariş adımları" sx={{ display: 'flex', width: '100%' }}>
      {ORDER_STEPS.map((step, index) => {
        // The current step counts as done too. With 'inDelivery' the index is 2: dots 0, 1 and 2
        // are filled, and the line leaving dot 2 is already blue although 'Teslim' is not reached.
        const done = index <= current;
        const isCurrent = index === current;
        // The larger current dot matches the 18 px height of its row, so the 14 px dots stay
        // centred on the same line and the labels below start at one height.
        const size = isCurrent ? 18 : 14;
        return (
          <Box
            key={step.status}
            role="listitem"
            aria-current={isCurrent ? 'step' : undefined}
            data-done={done}
            sx={{ flex: 1, minWidth: 0 }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', height: 18 }}>
              <Box
                sx={{
                  width: size,
                  height: size,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  flexShrink: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: done ? BLUE : '#fff',
                  border: `2px solid ${done ? BLUE : LIGHT}`,
                }}
              >
                {done && <CheckIcon sx={{ fontSize: isCurrent ? 11 : 9, color: '#fff' }} />}
              </Box>
              {index < ORDER_STEPS.length - 1 && <Box sx={{ flex: 1, height: 2, bgcolor: done ? 'rgba(10, 126, 164, 0.72)' : LIGHT }} />}
            </Box>
            <Typography
              sx={{
                mt: '5px',
                fontSize: 12,
                fontWeight: isCurrent ? 700 : 600,
                color: isCurrent ? 'rgb(15, 36, 48)' : 'rgb(78, 98, 113)',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {step.label}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
