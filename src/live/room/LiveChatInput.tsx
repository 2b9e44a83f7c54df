/*
 * Draws the chat field as a controlled input: text and flags come from the parent, and edits and
 * sends go back through callbacks. A send can start from the form's submit or from the button, and
 * both end in `onSend`, which gets no text because the parent already holds it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import SendIcon from '@mui/icons-material/Send';
import { TooltipIconButton } from '../../ui/actions';

const TEAL = '#2BB5C4';
/**
 * Enforced through `maxLength`, which limits what the user types but does not shorten a `text` set
 * by the parent.
 */
export const CHAT_INPUT_LIMIT = 200;

export interface LiveChatInputProps {
  text: string;
  sending: boolean;
  enabled: boolean;
  onChange: (text: string) => void;
  onSend: () => void;
}

/** One line of chat (at most 200 characters) with its send button; the keyboard's send key sends too. */
export function LiveChatInput({ text, sending, enabled, onChange, onSend }: LiveChatInputProps) {
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        if (enabled) onSend();
      }}
      sx={{ display: 'flex', alignItems: 'center', pl: '16px', pr: '4px', borderRadius: '999px', bgcolor: 'rgba(0,0,0,0.32)', border: '1px solid rgba(255,255,255,0.18)' }}
    >
      <InputBase
        value={text}
        onChange={(event) => onChange(event.target.value)}
        placeholder="Bir şey yaz…"
        disabled={!enabled}
        inputProps={{ maxLength: CHAT_INPUT_LIMIT, enterKeyHint: 'send', 'aria-label': 'Sohbete yaz' }}
        sx={{ flex: 1, color: '#fff', '& input::placeholder': { color: 'rgba(255,255,255,0.6)', opacity: 1 } }}
      />
      <TooltipIconButton tooltip="Gönder" disabled={sending || !enabled} busy={sending} onClick={onSend}>
        {sending ? <CircularProgress size={18} thickness={4} sx={{ color: TEAL }} /> : <SendIcon sx={{ color: TEAL }} />}
      </TooltipIconButton>
    </Box>
  );
}
