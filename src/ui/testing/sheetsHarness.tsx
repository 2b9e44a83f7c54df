/**
 * A page for the browser test of sheets and Back, built from its own entry
 * (e2e/harness/sheets.html) by that test only; the app never loads it.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { buildAppTheme } from '../theme';
import { MessageHost, showMessage } from '../messages';
import { NavigatorHost, useCurrentLayer, useNavigator } from '../navigation';
import { SheetFrame } from '../kit/SheetFrame';
import { TitleBlock } from '../kit/titles';
import { showAppBottomSheet } from '../sheets';

function KgSheet() {
  // Takes the layer from the hook, not from the builder's argument; it may be absent, hence the
  // optional call when closing.
  const sheet = useCurrentLayer<number>();
  return (
    <SheetFrame>
      <TitleBlock title="Kilo seç" subtitle="Bir değer seçin." />
      <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
        {[2, 5, 10].map((kg) => (
          <Button key={kg} variant="outlined" onClick={() => sheet?.close(kg)}>
            {kg} kg
          </Button>
        ))}
      </Box>
    </SheetFrame>
  );
}

function DetailScreen() {
  // The start value differs from both outcomes, so the page tells a sheet never answered from one
  // dismissed.
  const [picked, setPicked] = useState('yok');
  const pickKg = async () => {
    // Waits for as long as the sheet is open; the lines below run once it has closed.
    const kg = await showAppBottomSheet<number>(() => <KgSheet />);
    // Compares with undefined because that is the answer of a dismissal. Picking 5 writes "5 kg"
    // and shows "5 kg seçildi."; a dismissal writes "vazgeçildi" and shows no message.
    setPicked(kg === undefined ? 'vazgeçildi' : `${kg} kg`);
    if (kg !== undefined) showMessage(`${kg} kg seçildi.`);
  };
  return (
    <Box component="main" sx={{ p: 2 }}>
      <Typography variant="h1">İlan detayı</Typography>
      <Typography data-testid="picked">Seçilen: {picked}</Typography>
      <Button variant="contained" onClick={() => void pickKg()}>
        Kilo seç
      </Button>
    </Box>
  );
}

function Home() {
  const navigator = useNavigator();
  return (
    <Box component="main" sx={{ p: 2 }}>
      <Typography variant="h1">Pazar</Typography>
      <Button variant="contained" onClick={() => void navigator.push(<DetailScreen />)}>
        Detayı aç
      </Button>
    </Box>
  );
}

// The page must hold an element with the id root, or createRoot throws. NavigatorHost gets no
// historyWindow, so its own default applies, whereas renderWithHosts passes null unless told
// otherwise.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={buildAppTheme()}>
      <CssBaseline />
      <NavigatorHost>
        <Home />
        <MessageHost />
      </NavigatorHost>
    </ThemeProvider>
  </StrictMode>,
);
