import { afterEach, beforeEach } from 'vitest';
import { verifyRequiredDocuments } from '../../../../server/resources/sellerProfiles';
import type { AppState } from '../../../app/AppState';
import { connectOnce } from '../../../app/sync/connect';
import { account, signIn, stateFor, type StandIn } from '../../../app/sync/testing/standInServer';

/**
 * Before each test of the block: a fresh stand-in market with the fisherman "user-fisher"
 * (his seller documents verified), and a state signed in as him in the seller role and
 * connected. After each, the state is disposed once its standing request has settled.
 * Answers a getter of the current test's state.
 */
export function connectedFisherEachTest(standIn: StandIn): () => AppState {
  let state: AppState | null = null;
  beforeEach(async () => {
    standIn.reset([account('user-fisher', 'seller')]);
    verifyRequiredDocuments(standIn.store, standIn.store.users.get('user-fisher')!);
    state = stateFor(standIn).state;
    signIn(state, standIn, 'user-fisher', 'seller');
    await connectOnce(state);
  });
  afterEach(async () => {
    await state?.standingRefresh;
    state?.dispose();
    state = null;
  });
  return () => {
    if (state === null) throw new Error('connectedFisherEachTest: no test is running');
    return state;
  };
}
