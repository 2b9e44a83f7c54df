export { useInputRules } from './useInputRules';
export { AppSlider } from './AppSlider';
