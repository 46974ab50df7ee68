/**
 * The check of the business form's typed fields that goes beyond "filled in": the phone. The hours
 * fields take any text and send it as typed.
 */
import type { BusinessFormValues } from './businessForm';

/** Digits, spaces, "+", "-" and brackets, with at least three digits. */
export function isPhoneText(text: string): boolean {
  const phone = text.trim();
  return /^[\d\s+\-()]+$/.test(phone) && (phone.match(/\d/g)?.length ?? 0) >= 3;
}

export interface FieldProblem {
  title: string;
  message: string;
}

type CheckedFields = Pick<BusinessFormValues, 'phone'>;

/**
 * The refusal of a phone typed in this form that is no phone, naming the field; null when there is
 * none. Only what differs from `filledWith` (what the form was filled with: the stored page, or a
 * new form's defaults) was typed here: a stored phone the form shows unchanged goes back as it is,
 * whatever it holds, so a page stored with a phone in words stays editable.
 */
export function businessFieldProblem(form: CheckedFields, filledWith: CheckedFields): FieldProblem | null {
  const { phone } = form;
  if (phone !== filledWith.phone && phone.trim() !== '' && !isPhoneText(phone)) {
    return { title: 'Invalid Phone', message: 'Phone: use digits, spaces, "+", "-" and brackets only.' };
  }
  return null;
}
