export { formatKg, formatLira } from './numbers';
export { formatRelativeTime } from './relativeTime';
export { isNotBlank } from './text';
export { agoText, distanceText, nameInitials } from './people';
export { SingleDecimalMarkFilter, applyInputRules, type InputRule, type TextFieldValue } from './inputRules';
