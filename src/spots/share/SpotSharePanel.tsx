/*
 * Offers one place through several channels. A single message, the title and the link built by
 * spotShareMessage, feeds WhatsApp, SMS and the clipboard, while directions use the bare
 * coordinates. Outside links go through openPlaceLink, which reports a failure itself; copying is
 * handled here and confirms success with a message.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DirectionsIcon from '@mui/icons-material/Directions';
import SmsIcon from '@mui/icons-material/Sms';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { useEffect, useRef } from 'react';
import { siteOrigin } from '../../live';
import { copyToClipboard } from '../../platform/clipboard';
import { showMessage } from '../../ui/messages';
import { directionsLink, openPlaceLink, smsShareLink, spotShareMessage, whatsAppShareLink } from './spotOutsideLinks';

export interface SpotSharePanelProps {
  title: string;
  latitude: number;
  longitude: number;
  /**
   * When false, the directions button is left out and the copy button fills its row.
   */
  showDirections: boolean;
  /** The site origin the link points to; the build's by default. */
  origin?: string;
}

/** Buttons that send a place's link by WhatsApp or SMS, copy it, or open directions to it. */
export function SpotSharePanel({ title, latitude, longitude, showDirections, origin = siteOrigin() }: SpotSharePanelProps) {
  const message = spotShareMessage(origin, title, latitude, longitude);
  // A ref and not state, because the copy handler must read the current value after its await, and
  // changing it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, since React's Strict Mode runs the cleanup and then the effect
    // once more in development; without this the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const copy = async () => {
    const copied = await copyToClipboard(message);
    // The panel may have been closed while the copy was pending; then the confirmation is dropped.
    if (copied && shown.current) showMessage('Konum bağlantısı kopyalandı.');
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Button variant="contained" startIcon={<WhatsAppIcon />} sx={{ flex: 1 }} onClick={() => void openPlaceLink(whatsAppShareLink(message))}>
          WhatsApp ile gönder
        </Button>
        <Button variant="outlined" startIcon={<SmsIcon />} sx={{ flex: 1 }} onClick={() => void openPlaceLink(smsShareLink(message))}>
          SMS ile gönder
        </Button>
      </Box>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Button variant="outlined" startIcon={<ContentCopyIcon />} sx={{ flex: 1 }} onClick={() => void copy()}>
          Bağlantıyı kopyala
        </Button>
        {showDirections && (
          <Button
            variant="outlined"
            startIcon={<DirectionsIcon />}
            sx={{ flex: 1 }}
            onClick={() => void openPlaceLink(directionsLink(latitude, longitude))}
          >
            Yol tarifi
          </Button>
        )}
      </Box>
    </Box>
  );
}
