// Test-only entry: bundled by the browser tests and the icon script, never by the app build.
import '@fontsource/urbanist/700.css';
import '@fontsource/urbanist/800.css';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { buildAppTheme } from '../../ui/theme';
import { LaunchLoadingView } from '../launch/LaunchLoadingView';
import { AppIconTile } from '../../ui/brand/AppIconTile';
import { BrandPreviewPage } from '../../ui/brand/preview/BrandPreviewPage';

/**
 * Any name other than `loader` or `icon` ends at the brand page, so a misspelt view still renders
 * something.
 */
function View({ name }: { name: string }) {
  if (name === 'loader') return <LaunchLoadingView />;
  if (name === 'icon') return <AppIconTile />;
  return <BrandPreviewPage />;
}

/**
 * A missing parameter gives `brand`. An empty one (`?view=`) stays an empty string, since `??`
 * does not replace it, and reaches the brand page through the fallback in `View`.
 */
const view = new URLSearchParams(window.location.search).get('view') ?? 'brand';
const root = document.getElementById('root');
// Without a `root` element nothing is rendered and no error is raised.
if (root) {
  createRoot(root).render(
    <ThemeProvider theme={buildAppTheme()}>
      <View name={view} />
    </ThemeProvider>,
  );
}
