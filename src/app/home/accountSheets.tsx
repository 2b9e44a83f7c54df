import { loadAccountHub, loadAppTour, loadProfileCompletionCard } from '../../account';
import { lazyComponent } from '../../ui/lazy';
import { palette } from '../../ui/palette';
import { showAppBottomSheet } from '../../ui/sheets';

/** The profile completion card above the tab content; its code comes with the home screen's first frame. */
export const ProfileCompletionCard = lazyComponent(() => loadProfileCompletionCard().then((m) => m.ProfileCompletionCard));

/** Opens the app tour; its steps switch the home screen to their tabs. */
export async function openAppTour(selectTab: (tab: number) => void): Promise<void> {
  const { AppTourSheet } = await loadAppTour();
  await showAppBottomSheet((sheet) => <AppTourSheet openTab={selectTab} close={() => sheet.close()} />);
}

/** Opens the account hub over the home screen, which is on the given tab. */
export async function openAccountHub(currentTab: number, selectTab: (tab: number) => void): Promise<void> {
  const { AccountHubSheet } = await loadAccountHub();
  await showAppBottomSheet(
    (sheet) => (
      <AccountHubSheet
        currentTab={currentTab}
        close={() => sheet.close()}
        openTab={(tab) => {
          sheet.close();
          selectTab(tab);
        }}
        openTour={() => {
          sheet.close();
          void openAppTour(selectTab);
        }}
      />
    ),
    { background: palette.surface, cornerRadius: 18 },
  );
}
