/*
 * Draws the catch details straight from the composer's fields and sends what the user does back
 * through the flow. Species, day and release go through flow methods, while the two measure boxes
 * write their text on the composer first, call notify and then tell the flow. The composer's own
 * checks decide which notes show, and messages are looked up in fieldErrors by field name. Enter
 * in the length box moves focus to the weight, and Enter in the weight box advances the flow.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { speciesLabel } from '../../../../core/species/speciesLabel';
import { deviceTextScale } from '../../../../ui/brand';
import { useMeasuredWidth } from '../../../../ui/layout';
import { amateurBagLimit, COMPOSER_TEXTS, lengthHint, measureInputText } from '../composerRules';
import { DayChoiceControl, ReleasedRow } from './DayChoiceControl';
import { ShareFieldError, ShareFieldLabel, ShareNote } from './fieldParts';
import { RuleNoticeBox } from './ruleAndNoteViews';
import { SpeciesChoiceGrid } from './SpeciesChoiceGrid';
import { LOOK } from './composerLook';
import { Field, type StepProps } from './StepField';

/** Step 2: the species, the day, the length and weight, and whether the catch was released. */
export function CatchStep({ composer: c, flow, anchor }: StepProps) {
  const [ref, width] = useMeasuredWidth();
  // Dividing by the text scale makes large text count as a narrower step, so the two measure boxes
  // stack sooner. At 360 px and scale 1 the quotient is 360 and they share a row; at scale 1.25 it
  // is 288, under 320, and they form a column.
  const sideBySide = width / deviceTextScale() >= 320;
  // Stays undefined while no species is chosen. The note below needs a defined value too, so a
  // species for which amateurBagLimit gives undefined shows no limit line.
  const bag = c.species === null ? undefined : amateurBagLimit(c.species);
  const season = c.closedSeasonText();
  return (
    <Box ref={ref}>
      <ShareFieldLabel label="Balık" />
      <Field name="species" composer={c} anchor={anchor}>
        <SpeciesChoiceGrid
          main={c.visibleSpeciesChoices()}
          further={c.showAllSpecies ? c.otherSpecies() : []}
          expanded={c.showAllSpecies}
          selected={c.species}
          onSelect={(species) => flow.selectSpecies(species)}
          onToggle={() => flow.toggleMoreSpecies()}
        />
      </Field>
      {c.showsSpotSpeciesNote() && (
        <Box sx={{ mt: '8px' }}>
          <ShareNote text={COMPOSER_TEXTS.spotSpeciesFirst} />
        </Box>
      )}
      {c.species !== null && bag !== undefined && (
        <Box sx={{ mt: '8px' }}>
          <ShareNote text={`${speciesLabel(c.species)} amatörde kişi başı ${bag} adet.`} />
        </Box>
      )}
      <ShareFieldError error={c.fieldErrors.get('species')} />
      <Box sx={{ mt: '20px' }}>
        <ShareFieldLabel label="Ne zaman?" />
      </Box>
      <Field name="when" composer={c} anchor={anchor}>
        <DayChoiceControl
          selected={c.dayChoice === 'today' ? 0 : c.dayChoice === 'yesterday' ? 1 : 2}
          labels={c.dayChoiceLabels()}
          onSelect={(index) => void flow.selectDayChoice(index)}
        />
      </Field>
      <ShareFieldError error={c.fieldErrors.get('when')} />
      <Box sx={{ mt: '20px', display: 'flex', flexDirection: sideBySide ? 'row' : 'column', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Field name="length" composer={c} anchor={anchor}>
            <MeasureInput
              label="Boy"
              hint={lengthHint(c.species)}
              placeholder="örn. 32"
              suffix="cm"
              focus="share-length"
              value={c.lengthInput}
              error={c.fieldErrors.get('length')}
              amber={c.isBelowLegalSize() && !c.released}
              onChange={(text) => {
                // measureInputText gets the text held so far as well as the new one, and its
                // result, not the raw typing, is what the box shows next, because value is bound
                // to lengthInput. Store it before the two calls below, or code they reach would
                // still read the old length.
                c.lengthInput = measureInputText(c.lengthInput, text);
                c.notify();
                flow.onMeasureChanged();
              }}
              onSubmit={() => flow.host.focus('share-kg')}
            />
          </Field>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Field name="kg" composer={c} anchor={anchor}>
            <MeasureInput
              label="Kilo"
              hint="İsteğe bağlı, yaklaşık"
              placeholder="örn. 1,5"
              suffix="kg"
              focus="share-kg"
              value={c.kgInput}
              error={c.fieldErrors.get('kg')}
              onChange={(text) => {
                // Same order as for the length: store, notify, then tell the flow. The old text
                // handed in has to be kgInput, as the two boxes keep separate text.
                c.kgInput = measureInputText(c.kgInput, text);
                c.notify();
                flow.onMeasureChanged();
              }}
              onSubmit={() => flow.advance()}
            />
          </Field>
        </Box>
      </Box>
      <Field name="rule" composer={c} anchor={anchor}>
        {c.species !== null && (
          <RuleNoticeBox
            species={c.species}
            seasonText={season}
            belowSize={c.isBelowLegalSize()}
            released={c.released}
            onRelease={() => flow.setReleased(true)}
            onFixLength={() => flow.fixLength()}
          />
        )}
      </Field>
      {c.catchRuleApplies() && !c.released && <ShareFieldError error={c.fieldErrors.get('rule')} />}
      <Box sx={{ mt: '8px' }}>
        <ReleasedRow released={c.released} onChange={(value) => flow.setReleased(value)} />
      </Box>
    </Box>
  );
}

/**
 * A controlled text box with label, unit, hint and error that keeps no state: the caller must
 * store what onChange reports, or the typing does not show. Two settings hang on exact strings.
 * The label 'Kilo' marks the field optional, and the focus name 'share-kg' gives the keyboard a
 * done key instead of next, so renaming either in the caller means changing the test here too.
 */
function MeasureInput(props: {
  label: string;
  hint: string;
  placeholder: string;
  suffix: string;
  /**
   * Written out as data-focus. The length box hands 'share-kg' to flow.host.focus on Enter, so
   * keep the two spellings alike.
   */
  focus: string;
  value: string;
  /**
   * undefined means no error; any string, even an empty one, puts the box in its error state.
   */
  error: string | undefined;
  /** Outlined in amber (the size rule holds the catch back), unless an error is shown. */
  amber?: boolean;
  /**
   * Gets the raw text of the box; filtering it is left to the caller.
   */
  onChange: (text: string) => void;
  onSubmit: () => void;
}) {
  // An error wins over amber, so the two outlines never compete: an undersized, unreleased length
  // is amber until an error for it appears, then shows the error style alone.
  const amber = props.amber === true && props.error === undefined;
  return (
    <>
      <ShareFieldLabel label={props.label} optional={props.label === 'Kilo'} />
      <TextField
        fullWidth
        value={props.value}
        placeholder={props.placeholder}
        error={props.error !== undefined}
        data-outline={amber ? 'amber' : undefined}
        sx={amber ? { '& .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: LOOK.accent, borderWidth: 2 } } : undefined}
        onChange={(event) => props.onChange(event.target.value)}
        onKeyDown={(event) => {
          // preventDefault stops the browser's own Enter action, such as submitting a surrounding
          // form, so the key does just what onSubmit says.
          if (event.key === 'Enter') {
            event.preventDefault();
            props.onSubmit();
          }
        }}
        slotProps={{
          input: { endAdornment: <InputAdornment position="end">{props.suffix}</InputAdornment> },
          htmlInput: { 'aria-label': props.label, 'data-focus': props.focus, inputMode: 'decimal', enterKeyHint: props.focus === 'share-kg' ? 'done' : 'next' },
        }}
      />
      <Typography sx={{ mt: '4px', fontSize: 13, color: LOOK.muted }}>{props.hint}</Typography>
      <ShareFieldError error={props.error} />
    </>
  );
}
