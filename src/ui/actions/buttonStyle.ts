/*
 * Defines the button looks as a runtime value and a type of one name.
 */
import { defineEnum, type EnumMember } from '../../core/enums';

/** Look of an action button. */
export const AppActionButtonStyle = defineEnum('AppActionButtonStyle', ['filled', 'outlined', 'text'], 'filled');
export type AppActionButtonStyle = EnumMember<typeof AppActionButtonStyle>;
