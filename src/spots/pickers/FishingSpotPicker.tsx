/*
 * Shows a sheet for choosing a fishing spot and hands the chosen one to onPick. The component
 * subscribes to the spot version and the loading flags, and passes the held spots, the region and
 * the search text to spotPickerContent. The answer's kind decides what the list area shows:
 * placeholders, a failure with a retry button, an empty message or the own and open spots. Retry
 * starts a server refresh and swallows its rejection, so a further failure shows only through the
 * loadFailed flag.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { FishingSpot, Region } from '../../core/records';
import { SkeletonBar } from '../../ui/kit';
import { PickerEmptyMessage, PickerListTile, PickerSectionHeading, PickerSheetHeader } from '../../ui/pickers/pickerParts';
import { PrivateSpotBadge } from '../../ui/pickers/PrivateSpotBadge';
import { SheetFrame } from '../../ui/sheets';
import { refreshFishingSpotsFromServer } from '../mapScreen/refreshFishingSpots';
import { isOwnSpot } from '../operations/spotOperations';
import { openSpotSubtitle, ownSpotSubtitle, PICKER_TEXTS, spotPickerContent } from './pickerModel';
import { dismissKeyboard, PickerSearchField } from './PickerSearchField';

/**
 * With region null the sheet shows neither the open spots nor their heading, which needs the
 * region's city; own spots can still be listed.
 */
export interface FishingSpotPickerProps {
  region: Region | null;
  selectedSpotId: string | null;
  onPick: (spot: FishingSpot) => void;
  onClose: () => void;
}

/** The user's own spots and the open spots of a province, with a search field from nine spots on. */
export function FishingSpotPicker({ region, selectedSpotId, onPick, onClose }: FishingSpotPickerProps) {
  const state = useAppStateScope();
  // Held spots are replaced inside the same array, so the array's identity does not reveal a
  // change; the version is subscribed to instead. The selector builds a new tuple on each call,
  // and shallowEqual compares its entries so that equal values cause no new render.
  const [version, syncing, refreshing, loadFailed] = useAppState(
    (s) => [s.slices.spots.version, s.syncing, s.fishingSpotsRefreshing, s.fishingSpotsLoadFailed] as const,
    shallowEqual,
  );
  const [text, setText] = useState('');
  const content = spotPickerContent({
    spots: version >= 0 ? state.fishingSpots : [],
    isOwn: (spot) => isOwnSpot(state, spot),
    region,
    searchText: text,
    loading: syncing || refreshing,
    loadFailed,
  });
  // Only the 'empty' and 'lists' results carry showSearch. While loading or failed the field is
  // hidden, but the typed text lives in this component and is still there when the field returns.
  const showSearch = content.kind === 'empty' || content.kind === 'lists' ? content.showSearch : false;
  // The badge needs both conditions: an own spot that is not public. Open spots are passed with
  // own false, so they never get it.
  const row = (spot: FishingSpot, subtitle: string, own: boolean) => (
    <Box role="listitem" key={spot.id}>
      <PickerListTile
        title={spot.title}
        subtitle={subtitle}
        selected={spot.id === selectedSpotId}
        onTap={() => onPick(spot)}
        trailing={own && !spot.isPublic ? <PrivateSpotBadge /> : undefined}
      />
    </Box>
  );
  // The sheet has a fixed height and does not scroll itself; the list inside does. Its minHeight
  // of 0 lets it shrink below the height of its rows, which keeps the header and the search field
  // in place.
  return (
    <SheetFrame padding={{ left: 0, top: 0, right: 0, bottom: 0 }} scrollable={false} fixedHeightFraction={0.9} maxHeightFraction={0.94}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PickerSheetHeader title={PICKER_TEXTS.spotTitle} onClose={onClose} />
        {showSearch && <PickerSearchField value={text} hint={PICKER_TEXTS.spotHint} onChange={setText} />}
        <Box role="list" aria-label="Av noktaları" onTouchMove={dismissKeyboard} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '16px' }}>
          {content.kind === 'loading' &&
            [0, 1, 2].map((index) => (
              <Box key={index} data-testid="spot-picker-placeholder" sx={{ px: '16px', pt: '8px' }}>
                <SkeletonBar width="100%" height={56} />
              </Box>
            ))}
          {content.kind === 'failed' && (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: '16px', py: '24px' }}>
              <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{PICKER_TEXTS.loadFailed}</Typography>
              <Button
                variant="contained"
                sx={{ mt: '10px', minWidth: 96, minHeight: 44 }}
                onClick={() => void refreshFishingSpotsFromServer(state).catch(() => undefined)}
              >
                {PICKER_TEXTS.retry}
              </Button>
            </Box>
          )}
          {content.kind === 'empty' && <PickerEmptyMessage text={content.text} />}
          {content.kind === 'lists' && (
            <>
              {content.own.length > 0 && <PickerSectionHeading text={PICKER_TEXTS.ownHeading} />}
              {content.own.map((spot) => row(spot, ownSpotSubtitle(spot), true))}
              {content.open.length > 0 && region !== null && <PickerSectionHeading text={`${region.city}${PICKER_TEXTS.openHeadingSuffix}`} />}
              {region !== null && content.open.map((spot) => row(spot, openSpotSubtitle(spot), false))}
            </>
          )}
        </Box>
      </Box>
    </SheetFrame>
  );
}
