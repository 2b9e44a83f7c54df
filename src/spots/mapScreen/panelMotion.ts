/** The map panel's heights, as shares of the screen height. */
export const PANEL_MIN = 0.14;
export const PANEL_RAISED = 0.44;
export const PANEL_MAX = 0.9;
export const PANEL_START = 0.3;
export const PANEL_SNAPS = [PANEL_MIN, PANEL_RAISED, PANEL_MAX] as const;
/** Below this share a selected spot raises the panel. */
export const PANEL_RAISE_BELOW = 0.4;
export const PANEL_RAISE_MS = 420;
export const PANEL_RAISE_EASING = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

/** The opening height: higher when a spot is selected. */
export function initialPanelFraction(spotSelected: boolean): number {
  return spotSelected ? PANEL_RAISED : PANEL_START;
}

export function clampPanel(fraction: number): number {
  return Math.min(PANEL_MAX, Math.max(PANEL_MIN, fraction));
}

/** The snap height nearest to where a drag ended. */
export function snapPanel(fraction: number): number {
  const held = clampPanel(fraction);
  let best: number = PANEL_SNAPS[0];
  for (const snap of PANEL_SNAPS) if (Math.abs(snap - held) < Math.abs(best - held)) best = snap;
  return best;
}

/** Where choosing a spot raises the panel to: 0.44 from below 0.4, else nowhere (null). */
export function raisedPanelTarget(fraction: number): number | null {
  return fraction < PANEL_RAISE_BELOW ? clampPanel(PANEL_RAISED) : null;
}
