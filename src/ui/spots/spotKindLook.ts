import AnchorIcon from '@mui/icons-material/Anchor';
import SailingIcon from '@mui/icons-material/Sailing';
import WaterIcon from '@mui/icons-material/Water';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import WavesIcon from '@mui/icons-material/Waves';
import type { SvgIconComponent } from '@mui/icons-material';
import type { FishingSpotKind } from '../../core/enums';

/** The colour of a spot of the kind: blue for fresh water, green for the sea. */
export function spotKindColour(kind: FishingSpotKind): string {
  return kind === 'river' || kind === 'lake' ? '#0B90BB' : '#0E8A74';
}

export interface SpotKindLook {
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly colour: string;
}

const KIND_LABELS: Readonly<Record<FishingSpotKind, string>> = { shore: 'Kıyı', boat: 'Tekne', pier: 'İskele', river: 'Nehir', lake: 'Göl' };
const KIND_ICONS: Readonly<Record<FishingSpotKind, SvgIconComponent>> = {
  shore: WavesIcon,
  boat: SailingIcon,
  pier: AnchorIcon,
  river: WaterIcon,
  lake: WaterDropIcon,
};

/** How a spot of the kind is shown: its name, icon and colour. */
export function spotKindLook(kind: FishingSpotKind): SpotKindLook {
  return { label: KIND_LABELS[kind], icon: KIND_ICONS[kind], colour: spotKindColour(kind) };
}
