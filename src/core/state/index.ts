export { ChangeSignal, forwardSliceFields, StateSlice, type ChangeListener } from './StateSlice';
export { clientSessionGuard, isSessionEnded, SessionEndedError, sessionGuard, type SessionGuard, type SessionMarks } from './sessionGuard';
