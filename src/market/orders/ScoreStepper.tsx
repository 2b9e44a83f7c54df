/*
 * Shows a score with minus and plus buttons as a controlled input: the parent owns the number and
 * gets the proposed one through onChange.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';

/**
 * The value is displayed as given and not clamped, so the caller must start within 1 to 5.
 */
export interface ScoreStepperProps {
  label: string;
  value: number;
  onChange: (value: number) => void;
}

/** A score of 1..5: the label, minus (from 2), "n/5" and plus (up to 4). */
export function ScoreStepper({ label, value, onChange }: ScoreStepperProps) {
  // The disabled buttons keep the range: at 2 minus still gives 1 and then locks, at 4 plus gives
  // 5 and then locks. The label is part of each button's name so that several steppers stay
  // distinguishable to a screen reader.
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography sx={{ flex: 1, fontWeight: 600 }}>{label}</Typography>
      <IconButton aria-label={`${label} azalt`} disabled={value < 2} onClick={() => onChange(value - 1)}>
        <RemoveCircleIcon />
      </IconButton>
      <Typography sx={{ width: 34, textAlign: 'center', fontWeight: 700 }}>{`${value}/5`}</Typography>
      <IconButton aria-label={`${label} artır`} disabled={value > 4} onClick={() => onChange(value + 1)}>
        <AddCircleIcon />
      </IconButton>
    </Box>
  );
}
