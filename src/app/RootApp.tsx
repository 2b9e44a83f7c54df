import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { MessageHost } from '../ui/messages';
import { NavigatorHost } from '../ui/navigation';
import { SplashScreen } from './SplashScreen';
import { clampTextScale } from './textScale';
import { buildAppTheme } from '../ui/theme';

export const APP_TITLE = 'Morvalin';

/**
 * The application shell: title, theme, the clamped text scale and navigation, with
 * the splash screen as the first and lowest view under every pushed screen.
 */
export function RootApp() {
  const theme = useMemo(() => buildAppTheme(), []);

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {clampTextScale(
        <NavigatorHost>
          <SplashScreen />
          <MessageHost />
        </NavigatorHost>,
      )}
    </ThemeProvider>
  );
}
