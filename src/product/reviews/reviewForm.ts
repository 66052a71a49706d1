/** The review form's fields, their checks and what counts as unsent input. */
import { validateEmail } from '@/state/helpers';

export type FieldName = 'rating' | 'title' | 'body' | 'name' | 'email';
export type FormState = Record<FieldName, { value: string | number; error: string }>;

const REQUIRED = 'This field is required.';
const BAD_EMAIL = 'Please enter a valid email address.';

export function startForm(user: {
  isSignedIn?: boolean;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
}): FormState {
  const signedIn = Boolean(user?.isSignedIn);
  const name = signedIn
    ? [user.firstName ?? '', user.lastName ?? '']
        .filter((part, index) => index === 0 || part)
        .join(' ')
    : '';
  return {
    rating: { value: 5, error: '' },
    title: { value: '', error: '' },
    body: { value: '', error: '' },
    name: { value: name, error: '' },
    email: { value: signedIn ? (user.email ?? '') : '', error: '' },
  };
}

const blank = (value: string | number) => String(value ?? '').trim() === '';

/** The form with every error text set; valid when all are empty. */
export function validateFields(form: FormState): { form: FormState; valid: boolean } {
  const rating = Number(form.rating.value);
  const email = String(form.email.value ?? '').trim();
  const errors: Record<FieldName, string> = {
    rating: !rating ? REQUIRED : '',
    title: '',
    body: blank(form.body.value) ? REQUIRED : '',
    name: blank(form.name.value) ? REQUIRED : '',
    email: email === '' ? REQUIRED : validateEmail(email) ? '' : BAD_EMAIL,
  };
  const next = { ...form };
  for (const key of Object.keys(errors) as FieldName[]) {
    next[key] = { value: form[key].value, error: errors[key] };
  }
  return { form: next, valid: Object.values(errors).every((error) => error === '') };
}

export function hasUnsentInput(form: FormState, ratingTouched: boolean): boolean {
  if (ratingTouched) return true;
  return (['title', 'body', 'name', 'email'] as const).some((key) => !blank(form[key].value));
}
