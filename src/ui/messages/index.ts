export { showMessage, MESSAGE_DURATION_MS, type Message } from './messageBus';
export { MessageHost } from './MessageHost';
export { showErrorMessage, longErrorText, type ErrorTextLength } from './showErrorMessage';
