/*
 * Renders the column of buttons a broadcaster acts with. It keeps no state: a press only calls a
 * handler from the props, and the microphone button changes its look when the parent passes a new
 * micEnabled.
 */
import Box from '@mui/material/Box';
import CameraswitchIcon from '@mui/icons-material/Cameraswitch';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import StopCircleIcon from '@mui/icons-material/StopCircle';
import { LiveActionButton } from './GlassChip';

const RED = '#E53935';

export interface PublisherControlsProps {
  /** Without camera controls (a broadcast on an outside platform): only "Bitir". */
  withCamera: boolean;
  /**
   * The button's name tells what a press will do while its icon and colour tell the present state:
   * true gives the white MicIcon named "Mikrofonu kapat", false the red MicOffIcon named
   * "Mikrofonu aç".
   */
  micEnabled: boolean;
  onSwitchCamera: () => void;
  onToggleMic: () => void;
  onEnd: () => void;
}

/** The broadcasting seller's column: camera switch, microphone toggle and "Bitir". */
export function PublisherControls({ withCamera, micEnabled, onSwitchCamera, onToggleMic, onEnd }: PublisherControlsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      {withCamera && (
        <>
          <LiveActionButton icon={CameraswitchIcon} name="Kamerayı çevir" colour="#fff" onPress={onSwitchCamera} />
          <LiveActionButton
            icon={micEnabled ? MicIcon : MicOffIcon}
            name={micEnabled ? 'Mikrofonu kapat' : 'Mikrofonu aç'}
            colour={micEnabled ? '#fff' : RED}
            onPress={onToggleMic}
          />
        </>
      )}
      <LiveActionButton icon={StopCircleIcon} name="Bitir" label="Bitir" colour={RED} onPress={onEnd} />
    </Box>
  );
}
