/*
 * Turns the palette and a fixed set of text styles into one Material UI theme. Sizes pass through
 * textStyle, which writes them in rem, and the results are mapped onto the library's typography
 * variants, so changing one style changes each variant that uses it: heading6, for instance,
 * serves both h6 and subtitle1. The component overrides take colours straight from the palette and
 * some set their own text size, so contained and outlined buttons stay at 15 even if label1
 * changes. Each call of buildAppTheme creates a new theme object.
 */
import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { fontFamily, palette } from './palette';

/** Text sizes are given in logical pixels and written in rem, so that they follow the clamped text scale. */
const rem = (px: number) => `${px / 16}rem`;

/**
 * Borrowed from one typography variant so that textStyle is checked against what createTheme
 * accepts. Variants are optional in those options, and NonNullable removes the undefined that
 * comes with that.
 */
type TextStyle = NonNullable<TypographyVariantsOptions['body1']>;

/**
 * Size and letterSpacing are in pixels, but only the size becomes rem, so the spacing stays fixed
 * when the text scale changes. The line height has no unit and multiplies the font size. For
 * heading1, 28 / 16 gives 1.75rem, and with a 16px root the line is 28 × 1.1 = 30.8px high.
 */
function textStyle(size: number, weight: number, letterSpacing: number, lineHeight: number, color?: string): TextStyle {
  // Without a colour the key is left out altogether, so a label style sets none and the text
  // inherits it or takes it from a component override.
  return {
    fontFamily,
    fontSize: rem(size),
    fontWeight: weight,
    letterSpacing: `${letterSpacing}px`,
    lineHeight,
    ...(color === undefined ? {} : { color }),
  };
}

/**
 * The twelve text styles of the app, largest first: 1–6 headings, 7–9 body texts,
 * 10–12 labels (the labels take the colour of where they stand).
 */
export const textStyles = {
  heading1: textStyle(28, 800, -0.5, 1.1, palette.ink),
  heading2: textStyle(22, 800, -0.4, 1.2, palette.ink),
  heading3: textStyle(20, 800, -0.3, 1.2, palette.ink),
  heading4: textStyle(20, 800, -0.2, 1.25, palette.ink),
  heading5: textStyle(17, 700, -0.1, 1.3, palette.ink),
  heading6: textStyle(15, 700, 0, 1.3, palette.ink),
  body1: textStyle(15, 500, 0, 1.4, palette.ink),
  body2: textStyle(14, 500, 0, 1.4, palette.secondary),
  body3: textStyle(13, 500, 0, 1.35, palette.secondary),
  label1: textStyle(14, 700, 0.1, 1.2),
  label2: textStyle(13, 700, 0.1, 1.2),
  label3: textStyle(12, 700, 0.2, 1.2),
} as const;

/** The selected look of a chip; chips mark selection with aria-pressed, aria-selected or the selected class. */
const SELECTED_CHIP = '&[aria-pressed="true"], &[aria-selected="true"], &.Mui-selected';

/**
 * The app's Material UI theme: light only, primary #0A7EA4, page #F3F6F8, "Urbanist"
 * throughout, the twelve text styles and the component looks of the app.
 */
export function buildAppTheme(): Theme {
  // Plain lengths in styleOverrides are pixels; unlike in sx, borderRadius 16 or padding 14 is not
  // multiplied by the theme's shape or spacing. htmlFontSize must match the 16 that rem divides
  // by. In the outlined input the order of the state rules matters, since they are equally
  // specific and the later one wins: a focused field in error keeps the 1.6 width but takes the
  // error colour. Some rules repeat a value only to cancel a library default, such as the hover
  // outline and the selected navigation label, which would otherwise darken and grow.
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: palette.primary, contrastText: palette.surface },
      secondary: { main: palette.accent, contrastText: palette.ink },
      error: { main: palette.error, contrastText: palette.surface },
      warning: { main: palette.warning, contrastText: palette.surface },
      success: { main: palette.success, contrastText: palette.surface },
      info: { main: palette.primary, contrastText: palette.surface },
      text: { primary: palette.ink, secondary: palette.secondary, disabled: palette.muted },
      background: { default: palette.page, paper: palette.surface },
      divider: palette.hairline,
      action: { selected: palette.selection, hover: palette.surfaceVariant },
    },
    typography: {
      fontFamily,
      htmlFontSize: 16,
      h1: textStyles.heading1,
      h2: textStyles.heading2,
      h3: textStyles.heading3,
      h4: textStyles.heading4,
      h5: textStyles.heading5,
      h6: textStyles.heading6,
      subtitle1: textStyles.heading6,
      body1: textStyles.body1,
      body2: textStyles.body2,
      caption: textStyles.body3,
      button: { ...textStyles.label1, textTransform: 'none' },
      subtitle2: textStyles.label2,
      overline: { ...textStyles.label3, textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: palette.page, color: palette.ink } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: { backgroundColor: palette.page, color: palette.ink, backgroundImage: 'none', boxShadow: 'none' },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: palette.surface,
            backgroundImage: 'none',
            boxShadow: 'none',
            margin: 0,
            borderRadius: 16,
            border: `1px solid ${palette.hairline}`,
          },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: palette.surface,
            borderRadius: 10,
            border: `1px solid ${palette.hairline}`,
            [SELECTED_CHIP]: {
              backgroundColor: palette.selection,
              border: `1.4px solid ${palette.primary}`,
            },
          },
          label: { fontFamily, fontSize: rem(13), fontWeight: 600, color: palette.ink },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: palette.surface,
            borderRadius: 12,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.hairline, borderWidth: 1 },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: palette.hairline },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: palette.primary, borderWidth: 1.6 },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: palette.error },
          },
          input: {
            padding: 14,
            '&::placeholder': { fontFamily, color: palette.muted, opacity: 1 },
          },
          notchedOutline: { '& legend > span': { paddingLeft: 2, paddingRight: 2 } },
        },
      },
      MuiInputLabel: {
        styleOverrides: { root: { fontFamily } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { borderRadius: 12, textTransform: 'none' },
          contained: {
            backgroundColor: palette.primary,
            color: palette.surface,
            fontFamily,
            fontSize: rem(15),
            fontWeight: 700,
            minWidth: 44,
            minHeight: 46,
          },
          outlined: {
            color: palette.ink,
            border: `1px solid ${palette.hairline}`,
            fontFamily,
            fontSize: rem(15),
            fontWeight: 700,
            minWidth: 44,
            minHeight: 46,
          },
          text: { color: palette.primary, fontFamily, fontSize: rem(14), fontWeight: 700 },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: palette.ink, color: palette.surface, fontFamily, fontWeight: 600, borderRadius: 12 },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: {
            backgroundColor: palette.surface,
            backgroundImage: 'none',
            borderRadius: 16,
            border: `1px solid ${palette.hairline}`,
          },
        },
      },
      MuiDrawer: {
        styleOverrides: {
          // Depends on the anchor because the library uses the same drawer for side panels, which
          // get an empty object here and keep their standard look. BottomSheetFrame draws a bottom
          // drawer, so these are the defaults its options replace: its sx outranks this override,
          // so a cornerRadius of 18 gives 18px corners, while leaving it undefined adds no key and
          // the 24 stays.
          paper: ({ ownerState }) =>
            ownerState.anchor === 'bottom'
              ? {
                  backgroundColor: palette.surface,
                  backgroundImage: 'none',
                  borderTopLeftRadius: 24,
                  borderTopRightRadius: 24,
                }
              : {},
        },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { height: 70, backgroundColor: palette.surface, boxShadow: 'none' } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: { color: palette.muted, '&.Mui-selected': { color: palette.primary } },
          label: {
            fontFamily,
            fontSize: rem(12),
            fontWeight: 700,
            '&.Mui-selected': { fontSize: rem(12) },
          },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: palette.hairline, borderBottomWidth: 1 } },
      },
      MuiListItemIcon: {
        styleOverrides: { root: { color: palette.secondary } },
      },
      MuiListItemText: {
        styleOverrides: { primary: { color: palette.ink } },
      },
      MuiLinearProgress: {
        styleOverrides: {
          root: { backgroundColor: palette.hairline },
          bar: { backgroundColor: palette.primary },
        },
      },
      MuiCircularProgress: {
        defaultProps: { enableTrackSlot: true },
        styleOverrides: {
          root: { color: palette.primary },
          track: { stroke: palette.hairline, opacity: 1 },
        },
      },
      MuiSwitch: {
        styleOverrides: {
          thumb: { color: palette.surface },
          track: { backgroundColor: palette.hairline, opacity: 1 },
          switchBase: {
            '&.Mui-checked + .MuiSwitch-track': { backgroundColor: palette.primary, opacity: 1 },
          },
        },
      },
    },
  });
}
