/*
 * Shows the app tour as a sheet whose content follows the role, the completion flag and the
 * checklist in the app state. The steps depend on the role alone, while the checklist is worked
 * out from the state and drives the progress bar and the count. Tapping a step or checklist item
 * closes the sheet and opens that entry's tab, without marking the tour completed. Only the bottom
 * button does that, through `completeTour`, and the sheet closes after the save if it is still
 * shown.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { alpha } from '@mui/material/styles';
import type { AppState } from '../../app/AppState';
import { useAppState, useAppStateScope } from '../../app/AppStateScope';
import { SheetFrame, StatusChip, TitleBlock, lineClamp } from '../../ui/kit';
import { useShownGuard } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { completeTour } from './completeTour';
import { tourChecklist, tourSteps, type TourChecklistItem } from './tourSteps';

/**
 * Compares checklists by content, because `tourChecklist` builds a new array on every call and an
 * identity check would report a change each time. `tab` is left out since each label comes with
 * one fixed tab. Labels must be compared: switching from buyer to seller keeps three items and may
 * keep the same `done` values, yet the last label changes.
 */
function sameChecklist(a: readonly TourChecklistItem[], b: readonly TourChecklistItem[]): boolean {
  return a.length === b.length && a.every((item, index) => item.done === b[index]?.done && item.label === b[index]?.label);
}

export interface AppTourSheetProps {
  /** Switches the home screen to the tab. */
  openTab: (tab: number) => void;
  /** Closes the sheet. */
  close: () => void;
}

/** The app tour: the role's steps, the checklist of what is still to do, and the way to each tab. */
export function AppTourSheet({ openTab, close }: AppTourSheetProps) {
  // The whole state is needed here only to hand to `completeTour`; what the sheet displays comes
  // through the selectors below.
  const state = useAppStateScope();
  const guard = useShownGuard();
  const role = useAppState((s) => s.role);
  const done = useAppState((s) => s.tourCompleted);
  // The second argument keeps the sheet from rendering again when a notification leaves the
  // checklist's content as it was.
  const checklist = useAppState((s: AppState) => tourChecklist(s), sameChecklist);
  const finished = checklist.filter((item) => item.done).length;
  // With 2 of 3 items done the bar stands at about 66.7 and the text reads 2/3. An empty checklist
  // would make the division 0/0, so the bar then shows 100 and the checklist section is left out.
  const total = checklist.length;
  // Shared by the steps and the checklist items. The sheet is told to close before the tab
  // switches.
  const go = (tab: number) => {
    close();
    openTab(tab);
  };

  return (
    <SheetFrame maxHeightFraction={0.92}>
      <Stack>
        <TitleBlock
          title="Uygulama turu"
          subtitle={role === 'seller' ? 'Satışa hazırlık, ilan ve teslim' : 'Keşif, mesaj ve sipariş'}
          trailing={done ? <StatusChip label="Tamam" colour={palette.success} /> : <StatusChip label="Yeni" colour={palette.warm} />}
        />
        <Box sx={{ mt: '12px', p: '12px', borderRadius: '8px', bgcolor: palette.surface, display: 'flex', alignItems: 'center', gap: '12px' }}>
          <LinearProgress
            variant="determinate"
            aria-label="Tur ilerlemesi"
            value={total === 0 ? 100 : (finished / total) * 100}
            sx={{ flex: 1, height: 9, borderRadius: '8px', bgcolor: palette.selection, '& .MuiLinearProgress-bar': { bgcolor: palette.primary, borderRadius: '8px' } }}
          />
          <Typography sx={{ fontWeight: 700, color: palette.ink }}>{`${finished}/${total}`}</Typography>
        </Box>
        <Stack spacing="10px" sx={{ mt: '14px' }}>
          {tourSteps(role).map((step) => (
            <ButtonBase
              key={step.title}
              onClick={() => go(step.tab)}
              sx={{ justifyContent: 'space-between', textAlign: 'left', p: '12px', borderRadius: '8px', bgcolor: palette.page }}
            >
              <Stack spacing="3px" sx={{ minWidth: 0, flex: 1 }}>
                <Typography sx={{ fontWeight: 700, ...lineClamp(2) }}>{step.title}</Typography>
                <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(4) }}>
                  {step.text}
                </Typography>
              </Stack>
              <ChevronRightIcon sx={{ color: step.colour }} />
            </ButtonBase>
          ))}
        </Stack>
        {total > 0 && (
          <>
            <Typography sx={{ mt: '14px', fontWeight: 700 }}>Tamamlanacak adımlar</Typography>
            <Stack spacing="8px" sx={{ mt: '10px' }}>
              {checklist.map((item) => {
                // One colour marks the item's status in the icon, the chevron and, at 8% opacity,
                // the row's background.
                const colour = item.done ? palette.success : palette.warm;
                const Icon = item.done ? CheckCircleIcon : RadioButtonUncheckedIcon;
                return (
                  <ButtonBase
                    key={item.label}
                    onClick={() => go(item.tab)}
                    aria-label={item.label}
                    sx={{ justifyContent: 'flex-start', gap: '10px', px: '12px', py: '10px', borderRadius: '8px', bgcolor: alpha(colour, 0.08) }}
                  >
                    <Icon sx={{ fontSize: 20, color: colour }} aria-hidden />
                    <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 700, ...lineClamp(2) }}>{item.label}</Typography>
                    <ChevronRightIcon sx={{ color: colour }} />
                  </ButtonBase>
                );
              })}
            </Stack>
          </>
        )}
        <Button
          variant="contained"
          fullWidth
          sx={{ mt: '8px' }}
          onClick={() => {
            // Also serves the button once the tour is done: `completeTour` then returns without
            // saving, and its promise still resolves, so the sheet closes by the same path.
            void completeTour(state).then(() => {
              // Saving is asynchronous and the sheet may have gone in the meantime, so `close` is
              // called only while it is still shown.
              if (guard.shown) close();
            });
          }}
        >
          {done ? 'Kapat' : 'Turu tamamladım'}
        </Button>
      </Stack>
    </SheetFrame>
  );
}
