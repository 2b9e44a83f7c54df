/** The app's colours; every screen takes its colours from here. */
export const palette = {
  primary: '#0A7EA4',
  ink: '#0F2430',
  secondary: '#4E6271',
  muted: '#7D8E9A',
  hairline: '#DFE7EC',
  page: '#F3F6F8',
  selection: '#E2F2F8',
  surfaceVariant: '#EEF3F6',
  accent: '#F4B12A',
  warm: '#EF6A47',
  error: '#D9433A',
  success: '#0E8A74',
  surface: '#FFFFFF',
  /** Preparing or warning states. */
  warning: '#8A5A00',
} as const;

export type PaletteColour = (typeof palette)[keyof typeof palette];

export const fontFamily = '"Urbanist", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
