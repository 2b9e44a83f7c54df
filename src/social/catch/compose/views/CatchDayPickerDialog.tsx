/*
 * Draws a calendar of catch days and wraps it in a dialog that answers with a promise. The opening
 * function works out the range from the current time, and the calendar turns that range into weeks
 * of cells. A tapped cell passes its date up through onPick, which closes the dialog with that
 * date; cancelling closes it without a value. The calendar keeps no state of its own, so the
 * selection shown is the one given at opening.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { showAppDialog } from '../../../../ui/dialogs';
import { addCalendarDays, calendarDay, sameCalendarDay } from '../composerRules';
import { LOOK } from './composerLook';
import { calendarCellLabel, calendarRangeText, calendarWeeks, shortMonth, WEEKDAY_HEADERS, type CalendarCell } from './dayPickerCalendar';

/**
 * The selected day is filled, and the cell flagged as last gets an outline only while it isn't
 * selected. Other cells carry a transparent border of the same thickness, so selecting a day
 * doesn't change its size.
 */
export function CatchDayCell({ cell, selected, onPick }: { cell: CalendarCell; selected: boolean; onPick: (day: Date) => void }) {
  // Days outside the range still take up their grid column, which keeps the remaining days under
  // the right weekday. The box has no button, so they can't be picked.
  if (!cell.inRange) return <Box data-empty sx={{ height: 44 }} />;
  // The width gives back the 2px margin on both sides, 4px together, so the button stays inside
  // its column.
  return (
    <ButtonBase
      aria-label={calendarCellLabel(cell.day)}
      aria-pressed={selected}
      onClick={() => onPick(cell.day)}
      sx={{
        m: '2px',
        minHeight: 44,
        width: 'calc(100% - 4px)',
        borderRadius: '10px',
        flexDirection: 'column',
        bgcolor: selected ? LOOK.primary : 'transparent',
        border: cell.isLast && !selected ? `1px solid ${LOOK.primary}` : '1px solid transparent',
      }}
    >
      {cell.showsMonth && (
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 700, color: selected ? '#fff' : LOOK.muted, lineHeight: 1.1 }}>
          {shortMonth(cell.day)}
        </Typography>
      )}
      <Typography component="span" sx={{ fontWeight: 700, color: selected ? '#fff' : LOOK.ink, lineHeight: 1.2 }}>
        {cell.day.getDate()}
      </Typography>
    </ButtonBase>
  );
}

export interface CatchDayPickerProps {
  firstDay: Date;
  lastDay: Date;
  /**
   * Null marks no cell as pressed. Otherwise the comparison is by calendar day, so a time of day
   * in this value doesn't matter.
   */
  selectedDay: Date | null;
  onPick: (day: Date) => void;
  onCancel: () => void;
}

/** A compact calendar of whole weeks, Monday first; a day in range answers it, "Vazgeç" answers nothing. */
export function CatchDayPicker({ firstDay, lastDay, selectedDay, onPick, onCancel }: CatchDayPickerProps) {
  const weeks = calendarWeeks(firstDay, lastDay);
  // The weekday names are hidden from assistive technology; each day button carries its own label
  // instead.
  return (
    <Box sx={{ maxWidth: 420, px: '16px', pt: '18px', pb: '8px' }}>
      <Typography sx={{ fontWeight: 700, color: LOOK.ink }}>Hangi gün tuttun?</Typography>
      <Typography sx={{ mt: '2px', fontSize: 13, color: LOOK.muted }}>{calendarRangeText(firstDay, lastDay)}</Typography>
      <Box aria-hidden sx={{ mt: '12px', display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))' }}>
        {WEEKDAY_HEADERS.map((name) => (
          <Typography key={name} noWrap sx={{ textAlign: 'center', fontWeight: 700, color: LOOK.muted, fontSize: 13 }}>
            {name}
          </Typography>
        ))}
      </Box>
      <Box sx={{ mt: '6px' }}>
        {weeks.map((week) => (
          <Box key={week[0]?.day.getTime()} role="row" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', alignItems: 'stretch' }}>
            {week.map((cell) => (
              <CatchDayCell
                key={cell.day.getTime()}
                cell={cell}
                selected={selectedDay !== null && sameCalendarDay(selectedDay, cell.day)}
                onPick={onPick}
              />
            ))}
          </Box>
        ))}
      </Box>
      <Box sx={{ mt: '4px', display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="text" onClick={onCancel}>
          Vazgeç
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the calendar of the 30 days ending today; answers the picked day (local midnight) or undefined. */
export function showCatchDayPickerDialog(nowMs: number, selectedDay: Date | null): Promise<Date | undefined> {
  // Counting today, going back 29 days makes 30: with today at 6 March 2025 the first day is 5
  // February.
  const today = calendarDay(nowMs);
  return showAppDialog<Date>((dialog) => (
    <CatchDayPicker
      firstDay={addCalendarDays(today, -29)}
      lastDay={today}
      selectedDay={selectedDay}
      onPick={(day) => dialog.close(day)}
      onCancel={() => dialog.close()}
    />
  ));
}

/** The dialog itself, under its own name. */
export const CatchDayPickerDialog = CatchDayPicker;
