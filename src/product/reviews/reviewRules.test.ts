import { hasUnsentInput, startForm, validateFields } from './reviewForm';
import { basedOnText, canLoadMore } from './reviewsListLogic';

const BAD_EMAIL = 'Please enter a valid email address.';
const REQUIRED = 'This field is required.';

describe('the review form', () => {
  it('starts from the signed-in customer, or empty for a guest', () => {
    const signedIn = startForm({
      isSignedIn: true,
      firstName: 'Ada',
      lastName: 'King',
      email: 'a@x.io',
    });
    expect(signedIn.name.value).toBe('Ada King');
    expect(signedIn.email.value).toBe('a@x.io');
    expect(startForm({ isSignedIn: true, firstName: 'Ada', lastName: '' }).name.value).toBe('Ada');
    expect(startForm({ isSignedIn: false, firstName: 'Ada' }).name.value).toBe('');
    expect(signedIn.rating.value).toBe(5);
  });

  it('requires the comment, the name and the e-mail, never the title', () => {
    const { form, valid } = validateFields(startForm({}));
    expect(valid).toBe(false);
    expect([form.title.error, form.body.error, form.name.error, form.email.error]).toEqual([
      '',
      REQUIRED,
      REQUIRED,
      REQUIRED,
    ]);
  });

  it.each([
    ['an address whose domain has no dot', 'ada@example', BAD_EMAIL],
    ['blanks only', '   ', REQUIRED],
    ['a good address', 'ada@example.com', ''],
  ])('checks the e-mail: %s', (_name, email, error) => {
    const start = startForm({});
    const { form } = validateFields({
      ...start,
      body: { value: 'Nice', error: '' },
      name: { value: 'Ada', error: '' },
      email: { value: email, error: '' },
    });
    expect(form.email.error).toBe(error);
  });

  it('counts a touched rating or any non-blank text as unsent input', () => {
    const guest = startForm({});
    expect(hasUnsentInput(guest, false)).toBe(false);
    expect(hasUnsentInput(guest, true)).toBe(true);
    expect(hasUnsentInput({ ...guest, title: { value: '   ', error: '' } }, false)).toBe(false);
    expect(
      hasUnsentInput(startForm({ isSignedIn: true, firstName: 'A', email: 'a@x.io' }), false),
    ).toBe(true);
  });
});

describe('the reviews list rules', () => {
  const list = Array.from({ length: 10 }, (_, id) => ({ id }));
  it.each([
    [
      'a shorter list than the count',
      { list, count: '23', loadingMore: false, loading: false },
      true,
    ],
    ['a full list', { list, count: '10', loadingMore: false, loading: false }, false],
    ['an unknown count', { list, count: null, loadingMore: false, loading: false }, false],
    ['an empty list', { list: [], count: '23', loadingMore: false, loading: false }, false],
    ['a page on its way', { list, count: '23', loadingMore: true, loading: false }, false],
    ['the cover up', { list, count: '23', loadingMore: false, loading: true }, false],
  ])('loads more for %s: %s', (_name, state, expected) => {
    expect(canLoadMore(state)).toBe(expected);
  });

  it('says "review" for one and "reviews" otherwise', () => {
    expect(basedOnText('1')).toBe('Based on 1 review');
    expect(basedOnText('23')).toBe('Based on 23 reviews');
    expect(basedOnText('0')).toBe('Based on 0 reviews');
  });
});
