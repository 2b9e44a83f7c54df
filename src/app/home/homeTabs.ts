/** The seven tabs of the home screen, by index. */
export const HomeTab = Object.freeze({
  market: 0,
  requests: 1,
  messages: 2,
  sellerPanel: 3,
  orders: 4,
  trustCentre: 5,
  profile: 6,
});

export const HOME_TAB_COUNT = 7;

/** The tabs' names, by index. */
export const HOME_TAB_TITLES: readonly string[] = Object.freeze([
  'Pazar',
  'Balık istekleri',
  'Mesajlar',
  'Satıcı paneli',
  'Siparişler',
  'Güven merkezi',
  'Profilim',
]);

/** A tab index held to 0..6 (whole numbers only; anything else reads as 0). */
export function clampTab(index: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(HOME_TAB_COUNT - 1, Math.max(0, Math.trunc(index)));
}

/** The bottom-bar position that shows the tab as selected. */
export function navPositionForTab(tab: number): number {
  switch (tab) {
    case 0:
      return 0;
    case 1:
      return 1;
    case 2:
      return 2;
    case 3:
      return 4;
    case 4:
      return 3;
    case 5:
      return 4;
    case 6:
      return 0;
    default:
      return 0;
  }
}

/** The tab a bottom-bar position opens; null for the last one, which opens the account hub. */
export function tabForNavPosition(position: number): number | null {
  switch (position) {
    case 0:
      return 0;
    case 1:
      return 1;
    case 2:
      return 2;
    case 3:
      return 4;
    default:
      return null;
  }
}

/** A badge's text: the count up to 9, "9+" above; null below 1. */
export function navBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count > 9 ? '9+' : String(Math.trunc(count));
}

/** A bottom-bar entry's accessible name: its label, joined by the badge text when it shows one ("İstek, 4"). */
export function navEntryName(label: string, count: number): string {
  const badge = navBadgeText(count);
  return badge === null ? label : `${label}, ${badge}`;
}

/** The avatar letter: the first character of the trimmed name in upper case, "S" for an empty name. */
export function avatarLetter(fullName: string): string {
  const [first] = Array.from(fullName.trim());
  return first === undefined ? 'S' : first.toLocaleUpperCase('tr-TR');
}
