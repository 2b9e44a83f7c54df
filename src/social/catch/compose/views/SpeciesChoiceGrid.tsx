/*
 * Draws species as selectable tiles in a grid of three or four columns and reports taps through
 * callbacks. The selection and the expanded flag belong to the parent: a tap calls onSelect or
 * onToggle, and the tiles change when new props arrive. The width, given or measured, and the text
 * scale set the column count. Both lists go through one chip helper that puts a ChipLabel in a
 * ChoiceTile, and the tile keeps its last selected value in a ref to tell a fresh selection from
 * an ordinary render.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { FishSpecies } from '../../../../core/enums';
import { speciesLabel } from '../../../../core/species/speciesLabel';
import { deviceTextScale, ScaleDownToFit } from '../../../../ui/brand';
import { DelayedFadeIn, FollowHeight, reducedMotionDuration } from '../../../../ui/motion';
import { PressScale } from '../../../../ui/press';
import { EASE_OUT_CUBIC, LOOK, SPRING_EASING } from './composerLook';
import { useMeasuredWidth } from '../../../../ui/layout';

/** Columns of the species grid at width W and text scale s: ⌊(W + 8) / (76 s + 8)⌋, kept to 3..4. */
export function speciesGridColumns(width: number, textScale: number): number {
  // Each column takes 76 px times the text scale plus an 8 px gap; the 8 added to the width makes
  // up for the last column having no gap. At scale 1, 328 px gives 336 / 84 = 4 columns, but 327
  // px gives 3.99 and so 3.
  return Math.min(4, Math.max(3, Math.floor((width + 8) / (76 * textScale + 8))));
}

/** A one-word label on one line, shrunk to fit; a label with a space on at most two lines. */
export function ChipLabel({ text, colour, weight = 700 }: { text: string; colour: string; weight?: number }) {
  const style = { fontWeight: weight, color: colour, textAlign: 'center' as const };
  // The trim keeps a space at either end from counting as a break between words.
  if (!text.trim().includes(' ')) {
    return (
      <ScaleDownToFit origin="center" style={{ width: '100%' }}>
        <Typography component="span" sx={{ ...style, whiteSpace: 'nowrap', display: 'block' }}>
          {text}
        </Typography>
      </ScaleDownToFit>
    );
  }
  return (
    <Typography
      component="span"
      sx={{ ...style, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {text}
    </Typography>
  );
}

/** The pop of a chip becoming selected: up to 1.04 in the first 40 %, back to 1 after, along the ease-out cubic. */
export const CHOICE_POP = {
  keyframes: [{ transform: 'scale(1)' }, { transform: 'scale(1.04)', offset: 0.4 }, { transform: 'scale(1)' }],
  durationMs: 280,
} as const;

/**
 * A choice that is selected or not, with a light press: selected, a light blue
 * fill with a 1.4 px primary border; else white with a 1 px light grey border.
 * Fill, border and label change over 200 ms; becoming selected pops it once.
 */
export function ChoiceTile({ selected, onSelect, children, label }: { selected: boolean; onSelect: () => void; children: ReactNode; label: string }) {
  const tile = useRef<HTMLButtonElement>(null);
  // Starting from the first value of selected means a tile mounted as selected does not pop.
  const wasSelected = useRef(selected);
  useLayoutEffect(() => {
    // The old value has to be read before the ref is overwritten. The ref is updated ahead of the
    // early return, so a change that plays no pop is still remembered.
    const becameSelected = selected && !wasSelected.current;
    wasSelected.current = selected;
    const element = tile.current;
    const duration = reducedMotionDuration(CHOICE_POP.durationMs);
    if (!becameSelected || element === null || duration === 0 || typeof element.animate !== 'function') return undefined;
    // The spread makes a mutable array from the readonly keyframes. The easing sits in the timing
    // options, so it bends the whole run and not each keyframe step.
    const pop = element.animate([...CHOICE_POP.keyframes], { duration, easing: EASE_OUT_CUBIC });
    // Runs when selected changes again or the tile unmounts, so a quick deselection stops a pop
    // that is still playing.
    return () => pop.cancel();
  }, [selected]);
  // A result of 0 turns the transitions off. The label sets its own colour inside children, so its
  // transition is applied through the nested Typography selector.
  const change = reducedMotionDuration(200);
  return (
    <PressScale pressedScale={0.96}>
      <ButtonBase
        ref={tile}
        aria-label={label}
        aria-pressed={selected}
        onClick={onSelect}
        sx={{
          width: '100%',
          height: '100%',
          minHeight: 48,
          p: '6px',
          borderRadius: '10px',
          border: `${selected ? 1.4 : 1}px solid ${selected ? LOOK.primary : LOOK.hairline}`,
          bgcolor: selected ? LOOK.lightBlue : LOOK.surface,
          transition: change > 0 ? `background-color ${change}ms ${EASE_OUT_CUBIC}, border-color ${change}ms ${EASE_OUT_CUBIC}, border-width ${change}ms ${EASE_OUT_CUBIC}` : 'none',
          '& .MuiTypography-root': { transition: change > 0 ? `color ${change}ms ${EASE_OUT_CUBIC}` : 'none' },
        }}
      >
        {children}
      </ButtonBase>
    </PressScale>
  );
}

export function MoreSpeciesToggle({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  return (
    <PressScale pressedScale={0.96}>
      <ButtonBase
        aria-label={expanded ? 'Daha az tür göster' : 'Diğer türleri göster'}
        aria-expanded={expanded}
        onClick={onToggle}
        sx={{ width: '100%', height: '100%', minHeight: 48, p: '6px', borderRadius: '10px', bgcolor: LOOK.greyBlue }}
      >
        <ChipLabel text={expanded ? 'Daha az' : 'Diğer'} colour={LOOK.darkPrimary} />
      </ButtonBase>
    </PressScale>
  );
}

/**
 * Entries of further are drawn whenever the list has them; expanded reaches the toggle alone, so a
 * collapsed grid needs an empty further. Species serve as React keys and must not repeat within a
 * list, while the "more-" prefix lets one species stand in both.
 */
export interface SpeciesChoiceGridProps {
  main: readonly FishSpecies[];
  further: readonly FishSpecies[];
  expanded: boolean;
  selected: FishSpecies | null;
  onSelect: (species: FishSpecies) => void;
  onToggle: () => void;
  width?: number;
  textScale?: number;
}

/** The species offered first, the "Diğer" toggle, then (expanded) the further species fading in 25 ms apart. */
export function SpeciesChoiceGrid({ main, further, expanded, selected, onSelect, onToggle, width, textScale }: SpeciesChoiceGridProps) {
  const [ref, measured] = useMeasuredWidth(width);
  const columns = speciesGridColumns(width ?? measured, textScale ?? deviceTextScale());
  // With selected null no species matches, so no tile is lit. Tiles of further get their delay
  // from the wrapper below: 25 * i starts the third one at 50 ms.
  const chip = (species: FishSpecies) => (
    <ChoiceTile selected={species === selected} onSelect={() => onSelect(species)} label={speciesLabel(species)}>
      <ChipLabel text={speciesLabel(species)} colour={species === selected ? LOOK.darkPrimary : LOOK.ink} weight={species === selected ? 700 : 500} />
    </ChoiceTile>
  );
  return (
    <FollowHeight durationMs={320} easing={SPRING_EASING}>
    <Box
      ref={ref}
      role="group"
      aria-label="Türler"
      data-columns={columns}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '8px', alignItems: 'stretch' }}
    >
      {main.map((species) => (
        <Box key={species} data-testid={species}>
          {chip(species)}
        </Box>
      ))}
      <Box key="more" data-testid="more">
        <MoreSpeciesToggle expanded={expanded} onToggle={onToggle} />
      </Box>
      {further.map((species, i) => (
        <Box key={`more-${species}`} data-testid={`more-${species}`}>
          <DelayedFadeIn delay={25 * i}>{chip(species)}</DelayedFadeIn>
        </Box>
      ))}
    </Box>
    </FollowHeight>
  );
}
