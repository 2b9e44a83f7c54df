export { useInputRules } from './useInputRules';
