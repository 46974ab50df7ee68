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

/** The first typed field the service must not get as it stands, named in the refusal; null when none. */
export function businessFieldProblem({ phone, hours }: Pick<BusinessFormValues, 'phone' | 'hours'>): FieldProblem | null {
  if (phone.trim() !== '' && !isPhoneText(phone)) {
    return { title: 'Invalid Phone', message: 'Phone: use digits, spaces, "+", "-" and brackets only.' };
  }
  for (const day of WEEKDAYS) {
    const open = hours[day];
    if (!open || open.closed === true) continue;
    for (const [key, label] of [
      ['open', 'opening time'],
      ['close', 'closing time'],
    ] as const) {
      if (!isTimeOfDay(open[key])) {
        return { title: 'Invalid Hours', message: `${dayLabel(day)} ${label}: enter a time from 00:00 to 23:59, such as 09:00.` };
      }
    }
  }
  return null;
}
