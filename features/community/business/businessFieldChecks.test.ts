import { businessFieldProblem, isPhoneText, isTimeOfDay } from './businessFieldChecks';
import { newForm } from './businessForm';

describe('isPhoneText', () => {
  it.each(['+234 803 123 4567', '0803-123-4567', '(01) 234 5678', '+1 (555) 010-9999', '112'])('takes %j', (phone) => {
    expect(isPhoneText(phone)).toBe(true);
  });
  it.each(['not a phone', '0803 123 4567 ext', '0803.123.4567', '+-()', '12', '0803#1234'])('refuses %j', (phone) => {
    expect(isPhoneText(phone)).toBe(false);
  });
});

describe('isTimeOfDay', () => {
  it.each(['00:00', '09:30', '23:59', ' 18:00 '])('takes %j', (time) => expect(isTimeOfDay(time)).toBe(true));
  it.each(['25:99', '24:00', '23:60', '9:00', '10am', 'late', '', '12:3', undefined])('refuses %j', (time) =>
    expect(isTimeOfDay(time)).toBe(false),
  );
});

describe('businessFieldProblem', () => {
  const form = newForm();

  it('passes the new form, an empty phone and closed days whatever their times', () => {
    expect(businessFieldProblem(form, form)).toBeNull();
    const closedSunday = { ...form, hours: { ...form.hours, sunday: { open: 'x', close: 'y', closed: true } } };
    expect(businessFieldProblem(closedSunday, form)).toBeNull();
  });

  it.each([
    [{ phone: 'not a phone' }, 'Invalid Phone', 'Phone: use digits, spaces, "+", "-" and brackets only.'],
    [
      { hours: { ...form.hours, tuesday: { open: '25:99', close: '18:00', closed: false } } },
      'Invalid Hours',
      'Tuesday opening time: enter a time from 00:00 to 23:59, such as 09:00.',
    ],
    [
      { hours: { ...form.hours, saturday: { open: '09:00', close: 'late', closed: false } } },
      'Invalid Hours',
      'Saturday closing time: enter a time from 00:00 to 23:59, such as 09:00.',
    ],
    [
      { phone: 'call me', hours: { ...form.hours, monday: { open: '', close: '', closed: false } } },
      'Invalid Phone',
      'Phone: use digits, spaces, "+", "-" and brackets only.',
    ],
  ])('refuses %j typed over a new form, naming the field', (change, title, message) => {
    expect(businessFieldProblem({ ...form, ...change }, form)).toEqual({ title, message });
  });

  describe('over a stored page whose phone and hours are none of these forms', () => {
    const stored = {
      phone: 'ask at the counter',
      hours: {
        monday: { open: '9am', close: 'late', closed: false },
        tuesday: { open: '', close: '', closed: false },
        sunday: { open: 'noon', close: '6pm', closed: true },
      },
    };

    it.each<[string, Partial<typeof stored>]>([
      ['left as they are', {}],
      ['another day typed with good times', { hours: { ...stored.hours, tuesday: { open: '08:00', close: '17:00', closed: false } } }],
      [
        'a closed day opened, its stored times untyped',
        { hours: { ...stored.hours, sunday: { open: 'noon', close: '6pm', closed: false } } },
      ],
      ['a good phone typed', { phone: '0803 123 4567' }],
    ])('passes the stored values %s', (_, change) => {
      expect(businessFieldProblem({ ...stored, ...change }, stored)).toBeNull();
    });

    it.each<[string, Partial<typeof stored>, string]>([
      ['a phone that is none', { phone: 'call me' }, 'Phone: use digits, spaces, "+", "-" and brackets only.'],
      [
        "the stored day's closing time typed over",
        { hours: { ...stored.hours, monday: { open: '9am', close: '10pm', closed: false } } },
        'Monday closing time: enter a time from 00:00 to 23:59, such as 09:00.',
      ],
      [
        'a time typed into an empty day',
        { hours: { ...stored.hours, tuesday: { open: '8', close: '', closed: false } } },
        'Tuesday opening time: enter a time from 00:00 to 23:59, such as 09:00.',
      ],
    ])('refuses %s typed in the form', (_, change, message) => {
      expect(businessFieldProblem({ ...stored, ...change }, stored)?.message).toBe(message);
    });
  });
});
