/*
 * Checks which home screen a seller panel request reaches. One that is passed in wins over the
 * registered one, and after its removal a registration receives nothing. The registration is a
 * single module-level variable shared by both tests, so each removes what it registered before
 * ending; a leftover would answer calls in the next test.
 */
import { registerCurrentHome, selectHomeTab, type HomeScreenHandle } from './currentHome';

/** A home screen that records the tabs it was asked to select. */
function home(): HomeScreenHandle & { selected: number[] } {
  const selected: number[] = [];
  return { selected, selectTab: (index) => selected.push(index) };
}

describe('selectHomeTab', () => {
  it('selects the seller panel tab of the enclosing home screen before the registered one', () => {
    const registered = home();
    const enclosing = home();
    const unregister = registerCurrentHome(registered);
    selectHomeTab(enclosing);
    expect([enclosing.selected, registered.selected]).toEqual([[3], []]);
    selectHomeTab();
    expect(registered.selected).toEqual([3]);
    unregister();
  });

  it('does nothing once the home screen has removed its registration, and keeps a newer one', () => {
    const first = home();
    const second = home();
    const removeFirst = registerCurrentHome(first);
    const removeSecond = registerCurrentHome(second);
    // The second home has already replaced the first, so this remover finds another handle
    // registered and leaves it.
    removeFirst();
    selectHomeTab();
    expect([first.selected, second.selected]).toEqual([[], [3]]);
    removeSecond();
    selectHomeTab();
    expect(second.selected).toEqual([3]);
  });
});
