/*
 * Shows the province sheet: a header, a search field and a scrolling list. The typed text is the
 * component's only state; each render passes it with the recent regions to provinceSections, which
 * answers either headed blocks of rows or 'none', drawn as the empty message. A tap hands the
 * region to onPick, and closing the sheet is left to the caller.
 */
import { Fragment, useState } from 'react';
import Box from '@mui/material/Box';
import type { Region } from '../../core/records';
import { SheetFrame } from '../../ui/sheets';
import { PickerEmptyMessage, PickerListTile, PickerSectionHeading, PickerSheetHeader } from '../../ui/pickers/pickerParts';
import { PICKER_TEXTS, provinceSections } from './pickerModel';
import { dismissKeyboard, PickerSearchField } from './PickerSearchField';

export interface ProvincePickerProps {
  /**
   * Compared by id, so a separate object for the same province still marks its row.
   */
  selected: Region | null;
  /**
   * When empty, the list is one block without headings.
   */
  recent: readonly Region[];
  onPick: (region: Region) => void;
  onClose: () => void;
}

/** The 81 provinces (recent ones first while nothing is typed), searched by name and waters. */
export function ProvincePicker({ selected, recent, onPick, onClose }: ProvincePickerProps) {
  // Holds the raw text; trimming and folding happen in provinceSections, so the field shows
  // exactly what was typed.
  const [text, setText] = useState('');
  // A recent province appears in both blocks, which is why the row keys below join the heading to
  // the id.
  const sections = provinceSections(text, recent);
  return (
    <SheetFrame padding={{ left: 0, top: 0, right: 0, bottom: 0 }} scrollable={false} fixedHeightFraction={0.9} maxHeightFraction={0.94}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PickerSheetHeader title={PICKER_TEXTS.provinceTitle} onClose={onClose} />
        <PickerSearchField value={text} hint={PICKER_TEXTS.provinceHint} onChange={setText} />
        <Box role="list" aria-label="İller" onTouchMove={dismissKeyboard} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '16px' }}>
          {sections === 'none' ? (
            <PickerEmptyMessage text={PICKER_TEXTS.noProvince} />
          ) : (
            sections.map((section, index) => (
              <Fragment key={section.heading ?? `all-${index}`}>
                {section.heading !== null && <PickerSectionHeading text={section.heading} />}
                {section.regions.map((region) => (
                  <Box role="listitem" key={`${section.heading ?? ''}-${region.id}`}>
                    <PickerListTile title={region.city} subtitle={region.name} selected={selected?.id === region.id} onTap={() => onPick(region)} />
                  </Box>
                ))}
              </Fragment>
            ))
          )}
        </Box>
      </Box>
    </SheetFrame>
  );
}
