/*
 * Pins how Navigator settles and lists its layers. The promise from open() settles when its layer
 * closes, while the layer stays in the list, marked closing, until remove() is called. Tests that
 * look up a layer after others have closed must therefore skip the closing ones.
 */
import { Navigator, type LayerRequest } from './Navigator';

const request = (kind: LayerRequest<unknown>['kind'] = 'sheet'): LayerRequest<unknown> => ({ kind, render: () => null, frame: () => null });

describe('Navigator', () => {
  it('a dismissal guard keeps its layer (and those below) open on Back and Escape, but not against its own close', async () => {
    const nav = new Navigator();
    void nav.open(request());
    const guarded = nav.open<string>(request());
    const id = nav.layers[1]!.id;
    let asked = 0;
    let allow = false;
    // Counts how often it is asked and refuses while allow is false, so the test can tell a
    // refused dismissal from one that never reached the guard.
    nav.guardDismissal(id, () => {
      asked += 1;
      return allow;
    });
    // The guarded layer is on top and refuses, so the unguarded one below it stays open too.
    // Together with dismiss(id) that makes two questions and a depth of 2.
    nav.dismissAbove(0);
    nav.dismiss(id);
    expect(asked).toBe(2);
    expect(nav.openDepth).toBe(2);
    // allow is still false, so popToFirst closes the layer without the guard's consent.
    nav.popToFirst();
    expect(nav.openDepth).toBe(0);
    await expect(guarded).resolves.toBeUndefined();

    void nav.open(request());
    const closing = nav.open<string>(request());
    // The two layers closed above are still listed, so index 1 of the whole list would be an old
    // one. Among the open layers it is the one just opened.
    const second = nav.layers.filter((layer) => !layer.closing)[1]!.id;
    nav.guardDismissal(second, () => false);
    nav.layers.find((layer) => layer.id === second)!.handle.close('done');
    await expect(closing).resolves.toBe('done');
    allow = true;
  });

  it('settles a layer with the value it is closed with, and with undefined when dismissed', async () => {
    const nav = new Navigator();
    const picked = nav.open<number>(request());
    const dismissed = nav.open(request());
    nav.layers[1]!.handle.close(undefined);
    nav.layers[0]!.handle.close(7);
    await expect(picked).resolves.toBe(7);
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('drops a value that arrives after the layer has closed', async () => {
    const nav = new Navigator();
    const result = nav.open(request());
    const handle = nav.layers[0]!.handle;
    nav.dismissAbove(0);
    // The dismissal has already settled the promise with undefined, so this value must change
    // nothing and must not throw.
    handle.close('late');
    await expect(result).resolves.toBeUndefined();
    expect(handle.closed).toBe(true);
    // The signal lets work started for the layer notice that it has closed.
    expect(handle.signal.aborted).toBe(true);
  });

  it('keeps a closing layer drawn until its transition ends, without counting it as open', () => {
    const nav = new Navigator();
    void nav.open(request());
    const id = nav.layers[0]!.id;
    nav.pop();
    expect(nav.layers).toHaveLength(1);
    expect(nav.layers[0]!.closing).toBe(true);
    expect(nav.openDepth).toBe(0);
    nav.remove(id);
    expect(nav.layers).toHaveLength(0);
  });

  it('pops the top open layer and dismisses from the top down', async () => {
    const nav = new Navigator();
    const order: string[] = [];
    // Each callback notes its layer when the promise settles, so the array records the closing
    // order.
    const screen = nav.open(request('screen')).then(() => order.push('screen'));
    const sheet = nav.open(request('sheet')).then(() => order.push('sheet'));
    const dialog = nav.open(request('dialog')).then(() => order.push('dialog'));
    nav.pop(true);
    expect(nav.openDepth).toBe(2);
    nav.popToFirst();
    // Promise callbacks run later than the close itself, so the order can be read only after all
    // three have finished.
    await Promise.all([screen, sheet, dialog]);
    expect(order).toEqual(['dialog', 'sheet', 'screen']);
    expect(nav.openDepth).toBe(0);
  });
});
