import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** The child with 2 of space above and below. */
export function VerticalHairPadding({ children }: { children: ReactNode }) {
  return <Box sx={{ py: '2px' }}>{children}</Box>;
}
