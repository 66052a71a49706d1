/**
 * The field records of the profile editors and the rules that decide what a keystroke does to
 * them and when Save can be pressed.
 */
import { validateConfirmPassword, validatePassword } from '@/state/helpers';

import { REQUIRED } from '../form/rules';

export type FieldStatus = 'succ' | 'err' | null;

export type ProfileField = {
  value: string;
  status: FieldStatus;
  errorMessage: string;
  placeholder: string;
};

/** What a profile text field shows of its record. */
export const fieldProps = ({ value, placeholder, status, errorMessage }: ProfileField) => ({
  value,
  placeholder,
  statusField: status,
  errorMessage,
});

export const field = (value: string, placeholder = ''): ProfileField => ({
  value,
  status: null,
  errorMessage: '',
  placeholder,
});

/** A name: required, and back to untouched when it equals the stored name. */
export function typeName(previous: ProfileField, text: string, stored: string): ProfileField {
  if (text === '') return { ...previous, value: text, status: 'err', errorMessage: REQUIRED };
  if (text === stored) return { ...previous, value: text, status: null, errorMessage: '' };
  return { ...previous, value: text, status: 'succ', errorMessage: '' };
}

export function typePassword(previous: ProfileField, text: string): ProfileField {
  const check = validatePassword(text);
  return {
    ...previous,
    value: text,
    status: check.status ? 'succ' : 'err',
    errorMessage: check.status ? '' : check.errorMessage,
  };
}

export function typeConfirmation(
  previous: ProfileField,
  text: string,
  password: string,
): ProfileField {
  const check = validateConfirmPassword(password, text);
  return {
    ...previous,
    value: text,
    status: check.status ? 'succ' : 'err',
    errorMessage: check.status ? '' : check.errorMessage,
  };
}

/** A field emptied for retyping: its placeholder stays. */
export const emptied = (previous: ProfileField): ProfileField => ({
  ...previous,
  value: '',
  status: null,
  errorMessage: '',
});

const touched = (fields: ProfileField[]) => fields.some((f) => f.status !== null);
const noErrors = (fields: ProfileField[]) => fields.every((f) => f.status !== 'err');

/** The names alone: none invalid and at least one changed. */
function canSaveNames(firstName: ProfileField, lastName: ProfileField): boolean {
  return noErrors([firstName, lastName]) && touched([firstName, lastName]);
}

export type ClassicForm = {
  firstName: ProfileField;
  lastName: ProfileField;
  email: ProfileField;
  newPassword: ProfileField;
  confirmNewPassword: ProfileField;
};

export function canSaveClassic(form: ClassicForm, isShowChangePassword: boolean): boolean {
  if (!isShowChangePassword) return canSaveNames(form.firstName, form.lastName);
  const four = [form.firstName, form.lastName, form.newPassword, form.confirmNewPassword];
  return noErrors(four) && form.confirmNewPassword.value !== '' && touched(four);
}

/** The Customer Account editor also needs a name that differs from the stored one. */
export function canSaveCustomerAccount(
  firstName: ProfileField,
  lastName: ProfileField,
  stored: { firstName: string; lastName: string },
): boolean {
  const differs = firstName.value !== stored.firstName || lastName.value !== stored.lastName;
  return differs && canSaveNames(firstName, lastName);
}
