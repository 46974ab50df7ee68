/*
 * Pins down which phone texts are accepted and when a business form is refused. The form check
 * takes the edited values and the starting values, so the cases cover both a new form and a stored
 * page with unusual data.
 */
import { businessFieldProblem, isPhoneText } from './businessFieldChecks';
import { newForm } from './businessForm';

describe('isPhoneText', () => {
  // "112" marks the short end of what passes: three digits are enough.
  it.each(['+234 803 123 4567', '0803-123-4567', '(01) 234 5678', '+1 (555) 010-9999', '112'])('takes %j', (phone) => {
    expect(isPhoneText(phone)).toBe(true);
  });
  // "+-()" has allowed signs but no digits, and "12" is one digit short of the shortest accepted
  // case; the others contain a letter, dot or hash.
  it.each(['not a phone', '0803 123 4567 ext', '0803.123.4567', '+-()', '12', '0803#1234'])('refuses %j', (phone) => {
    expect(isPhoneText(phone)).toBe(false);
  });
});

describe('businessFieldProblem', () => {
  // Serves as the starting values too, so each case differs from them only in its own change.
  const form = newForm();

  it.each<[string, Partial<typeof form>]>([
    ['the new form', {}],
    ['an empty phone', { phone: '  ' }],
    [
      'hours that are no times of day, open or closed',
      { hours: { ...form.hours, tuesday: { open: '25:99', close: 'late', closed: false } } },
    ],
  ])('passes %s', (_, change) => {
    expect(businessFieldProblem({ ...form, ...change }, form)).toBeNull();
  });

  // "12" uses allowed characters only, yet gets the same message as plain words.
  it.each(['not a phone', 'call me', '12'])('refuses the phone %j typed over a new form, naming the field', (phone) => {
    expect(businessFieldProblem({ ...form, phone }, form)).toEqual({
      title: 'Invalid Phone',
      message: 'Phone: use digits, spaces, "+", "-" and brackets only.',
    });
  });

  describe('over a stored page whose phone and hours are none of these forms', () => {
    // None of these values would count as a phone or a clock time, yet left untouched they must
    // not block saving.
    const stored = {
      phone: 'ask at the counter',
      hours: {
        monday: { open: '9am', close: 'late', closed: false },
        tuesday: { open: '', close: '', closed: false },
        sunday: { open: 'noon', close: '6pm', closed: true },
      },
    };

    // Hours pass even when newly typed, as "10pm" and "8" show; the phone is what gets judged.
    it.each<[string, Partial<typeof stored>]>([
      ['left as they are', {}],
      ['another day typed with good times', { hours: { ...stored.hours, tuesday: { open: '08:00', close: '17:00', closed: false } } }],
      [
        'a closed day opened, its stored times untyped',
        { hours: { ...stored.hours, sunday: { open: 'noon', close: '6pm', closed: false } } },
      ],
      ['a good phone typed', { phone: '0803 123 4567' }],
      ["the stored day's closing time typed over", { hours: { ...stored.hours, monday: { open: '9am', close: '10pm', closed: false } } }],
      ['a time typed into an empty day', { hours: { ...stored.hours, tuesday: { open: '8', close: '', closed: false } } }],
    ])('passes the stored values %s', (_, change) => {
      expect(businessFieldProblem({ ...stored, ...change }, stored)).toBeNull();
    });

    it.each<[string, Partial<typeof stored>, string]>([
      ['a phone that is none', { phone: 'call me' }, 'Phone: use digits, spaces, "+", "-" and brackets only.'],
    ])('refuses %s typed in the form', (_, change, message) => {
      // A null result would give undefined here and fail the comparison, so this also proves that
      // a problem was reported.
      expect(businessFieldProblem({ ...stored, ...change }, stored)?.message).toBe(message);
    });
  });
});
