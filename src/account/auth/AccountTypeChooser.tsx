/*
 * Shows the choice of account role as a row of tiles built from one constant list, with the chosen
 * role's description below. The component keeps no choice of its own: `value` comes from the
 * parent, a press sends the tile's role through `onChange`, and the highlight moves once the
 * parent passes the new value back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { OnboardingRole } from '../enums';
import { reducedMotionDuration } from '../../ui/motion';
import { lineClamp } from '../../ui/kit';
import { palette } from '../../ui/palette';

/**
 * The order here is the order of the tiles, and the first entry also supplies the description when
 * `value` matches no entry. Each role may appear once only, because it serves as the React key and
 * as the test for the chosen tile.
 */
const OPTIONS: readonly { role: OnboardingRole; label: string; description: string }[] = [
  { role: 'customer', label: 'Müşteriyim', description: 'Balıkçıyla anlaşıp taze balık alırım, teslimatta öderim' },
  { role: 'seller', label: 'Balıkçıyım', description: 'Satış yapacağım' },
  { role: 'hobby', label: 'Hobi olarak tutuyorum', description: 'Avımı toplulukla paylaşırım; dilersem satın da alırım' },
];

const CHOSEN_LABEL = '#075A77';

export interface AccountTypeChooserProps {
  value: OnboardingRole;
  /**
   * Runs on every press, also on the tile that is already chosen, so the parent must accept the
   * same role twice.
   */
  onChange: (role: OnboardingRole) => void;
}

/** "Kullanım türü": three tiles, one chosen, with the description of the chosen one under them. */
export function AccountTypeChooser({ value, onChange }: AccountTypeChooserProps) {
  const duration = reducedMotionDuration(160);
  // With 'seller' this finds the second entry. A value without an entry would show the customer
  // description while no tile is marked as pressed.
  const chosen = OPTIONS.find((option) => option.role === value) ?? OPTIONS[0];
  return (
    <Box role="group" aria-labelledby="account-type-heading">
      <Typography id="account-type-heading" variant="subtitle2" component="h3" sx={{ color: palette.ink, mb: '8px' }}>
        Kullanım türü
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {OPTIONS.map((option) => {
          // The same comparison drives `aria-pressed` and the colours, so what assistive
          // technology reads and what the eye sees stay in step.
          const selected = option.role === value;
          return (
            <ButtonBase
              key={option.role}
              aria-pressed={selected}
              onClick={() => onChange(option.role)}
              sx={{
                flex: '1 1 auto',
                minWidth: 0,
                maxWidth: '100%',
                minHeight: 44,
                px: '12px',
                borderRadius: '12px',
                border: selected ? `2px solid ${palette.primary}` : `1px solid ${palette.hairline}`,
                bgcolor: selected ? palette.selection : palette.surface,
                color: selected ? CHOSEN_LABEL : palette.ink,
                transition: `background-color ${duration}ms ease, border-color ${duration}ms ease, color ${duration}ms ease`,
              }}
            >
              <Typography
                component="span"
                variant="subtitle2"
                sx={{ color: 'inherit', fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {option.label}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <Typography variant="body2" sx={{ mt: '8px', fontWeight: 700, color: palette.secondary, ...lineClamp(2) }}>
        {chosen?.description}
      </Typography>
    </Box>
  );
}
