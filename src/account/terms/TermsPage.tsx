/*
 * Renders the constant terms under a title bar and opens them as a page on the navigator. The
 * introduction comes first, then the sections in the order of their array, with each body cut into
 * paragraphs at its empty lines. The page holds no state; leaving it goes through the `onBack`
 * callback it is given.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageTitleBar, type AppNavigator } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { TERMS_INTRODUCTION, TERMS_SECTIONS, TERMS_TITLE } from './termsContent';

export interface TermsPageProps {
  /** Leaves the page (the back button of its title bar). */
  onBack: () => void;
}

/** The terms of use a person accepts when opening an account: a constant text in a scrolling page. */
export function TermsPage({ onBack }: TermsPageProps) {
  // `minHeight: 0` lets the main box shrink below the height of its text, so the text scrolls
  // inside it and the title bar stays in place. Indexes can serve as paragraph keys because the
  // text never changes while shown.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, bgcolor: palette.page }}>
      <PageTitleBar title={TERMS_TITLE} onBack={onBack} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          pt: '16px',
          pl: 'calc(20px + env(safe-area-inset-left, 0px))',
          pr: 'calc(20px + env(safe-area-inset-right, 0px))',
          pb: 'calc(28px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <Typography sx={{ color: palette.secondary, fontWeight: 600, lineHeight: 1.45, mb: '18px' }}>{TERMS_INTRODUCTION}</Typography>
        {TERMS_SECTIONS.map((section) => (
          <Box component="section" key={section.title} sx={{ mb: '18px' }}>
            <Typography variant="h6" component="h2" sx={{ color: palette.ink, fontWeight: 700, mb: '6px' }}>
              {section.title}
            </Typography>
            {section.body.split('\n\n').map((paragraph, index) => (
              <Typography key={index} sx={{ color: palette.ink, fontWeight: 500, lineHeight: 1.5, mt: index === 0 ? 0 : '10px' }}>
                {paragraph}
              </Typography>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** Pushes the terms page; settles when it is left. */
export function openTermsPage(navigator: AppNavigator): Promise<unknown> {
  // The title bar's back button closes the pushed page itself, so callers need only the returned
  // promise.
  return navigator.push((page) => <TermsPage onBack={() => page.close()} />);
}
