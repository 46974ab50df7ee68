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
    expect(businessFieldProblem(form)).toBeNull();
    expect(businessFieldProblem({ ...form, hours: { ...form.hours, sunday: { open: 'x', close: 'y', closed: true } } })).toBeNull();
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
  ])('refuses %j, naming the field', (change, title, message) => {
    expect(businessFieldProblem({ ...form, ...change })).toEqual({ title, message });
  });
});
