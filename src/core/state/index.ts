export { ChangeSignal, forwardSliceFields, StateSlice, type ChangeListener } from './StateSlice';
