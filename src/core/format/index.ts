export { formatKg, formatLira } from './numbers';
export { formatRelativeTime } from './relativeTime';
export { isNotBlank } from './text';
export { SingleDecimalMarkFilter, applyInputRules, type InputRule, type TextFieldValue } from './inputRules';
