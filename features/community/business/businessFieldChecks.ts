/** The checks of the business form's typed fields that go beyond "filled in": phone and hours. */
import { WEEKDAYS } from '@/core/records';

import { dayLabel, type BusinessFormValues } from './businessForm';

/** Digits, spaces, "+", "-" and brackets, with at least three digits. */
export function isPhoneText(text: string): boolean {
  const phone = text.trim();
  return /^[\d\s+\-()]+$/.test(phone) && (phone.match(/\d/g)?.length ?? 0) >= 3;
}

/** A time of day as the hours sheet takes it: "HH:MM" from 00:00 to 23:59. */
export const isTimeOfDay = (text: unknown): boolean => typeof text === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(text.trim());

export interface FieldProblem {
  title: string;
  message: string;
}

type CheckedFields = Pick<BusinessFormValues, 'phone' | 'hours'>;

/**
 * The first field typed in this form that the service must not get as it stands, named in the
 * refusal; null when none. Only what differs from `filledWith` (what the form was filled with: the
 * stored page, or a new form's defaults) was typed here: a stored value the form shows unchanged
 * goes back as it is, whatever it holds, so a page stored with hours such as "9am" stays editable.
 */
export function businessFieldProblem(form: CheckedFields, filledWith: CheckedFields): FieldProblem | null {
  const { phone, hours } = form;
  if (phone !== filledWith.phone && phone.trim() !== '' && !isPhoneText(phone)) {
    return { title: 'Invalid Phone', message: 'Phone: use digits, spaces, "+", "-" and brackets only.' };
  }
  for (const day of WEEKDAYS) {
    const open = hours[day];
    if (!open || open.closed === true) continue;
    const before = filledWith.hours[day];
    for (const [key, label] of [
      ['open', 'opening time'],
      ['close', 'closing time'],
    ] as const) {
      if (open[key] !== before?.[key] && !isTimeOfDay(open[key])) {
        return { title: 'Invalid Hours', message: `${dayLabel(day)} ${label}: enter a time from 00:00 to 23:59, such as 09:00.` };
      }
    }
  }
  return null;
}
