/*
 * Draws the layer panel of the map and its tab strip without keeping any state: the current tab,
 * the counts and the rows come in as props, and a tap is only reported through a callback.
 * MapLayerPanel writes each count into a tab label and marks the tab that equals `tab`;
 * MapLayerTab turns that flag into colour, weight and underline width. The highlight therefore
 * moves only after the parent passes a new `tab` back.
 */
import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { MapTab } from '../../enums';
import { MAP_ACCENT, MAP_BORDER } from './pieceTexts';
import { palette } from '../../../ui/palette';

export interface MapLayerTabProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One tab of the layer panel: a label over an underline that widens when selected. */
export function MapLayerTab({ label, selected, onTap }: MapLayerTabProps) {
  // The underline element stays mounted in both states, which is what lets its margin and colour
  // ease. Its side margins go from 48 px to 18 px, so in a tab 120 px wide the line grows from 24
  // px to 84 px.
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{ flex: 1, flexDirection: 'column', borderRadius: '10px' }}
    >
      <Box
        component="span"
        sx={{
          py: '8px',
          fontFamily: 'Urbanist, sans-serif',
          fontSize: 14,
          fontWeight: selected ? 700 : 600,
          color: selected ? MAP_ACCENT : palette.secondary,
          transition: 'color 200ms, font-weight 200ms',
        }}
      >
        {label}
      </Box>
      <Box
        aria-hidden
        sx={{
          alignSelf: 'stretch',
          height: '2.5px',
          mx: `${selected ? 18 : 48}px`,
          bgcolor: selected ? MAP_ACCENT : 'transparent',
          transition: 'margin 260ms cubic-bezier(0.175, 0.885, 0.32, 1.275), background-color 260ms cubic-bezier(0.175, 0.885, 0.32, 1.275)',
        }}
      />
    </ButtonBase>
  );
}

export interface MapLayerPanelProps {
  /**
   * Receives the panel's root element, which is also the element that scrolls.
   */
  scrollRef?: Ref<HTMLDivElement>;
  tab: MapTab;
  onTabChange: (tab: MapTab) => void;
  spotCount: number;
  listingCount: number;
  shopCount: number;
  /**
   * Only `undefined` and `null` drop the wrapper around it; another empty value, such as `false`,
   * still leaves its 14 px bottom margin.
   */
  header?: ReactNode;
  children?: ReactNode;
}

/** The sliding panel under the map: a grab handle, the three tabs with their counts, a header and the rows. */
export function MapLayerPanel({ scrollRef, tab, onTabChange, spotCount, listingCount, shopCount, header, children }: MapLayerPanelProps) {
  return (
    <Box
      ref={scrollRef}
      sx={{
        overflowY: 'auto',
        bgcolor: palette.surface,
        borderTop: `1px solid ${MAP_BORDER}`,
        borderRadius: '24px 24px 0 0',
        boxShadow: '0 -6px 18px rgba(16, 42, 67, 0.12)',
        px: '16px',
        pt: '8px',
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
      }}
    >
      <Box aria-hidden sx={{ width: 42, height: 4, borderRadius: '8px', bgcolor: MAP_BORDER, mx: 'auto' }} />
      <Box role="tablist" sx={{ display: 'flex', mt: '12px', mb: '14px' }}>
        <MapLayerTab label={`${spotCount} Nokta`} selected={tab === 'spots'} onTap={() => onTabChange('spots')} />
        <MapLayerTab label={`${listingCount} İlan`} selected={tab === 'listings'} onTap={() => onTabChange('listings')} />
        <MapLayerTab label={`${shopCount} Bayi`} selected={tab === 'shops'} onTap={() => onTabChange('shops')} />
      </Box>
      {header !== undefined && header !== null && <Box sx={{ mb: '14px' }}>{header}</Box>}
      {children}
    </Box>
  );
}
