/** The job composer's rules as plain functions: completeness, the checks in order, the body. */
import { amountProblem } from '@/core/amount';
import { DEFAULT_LOCATION } from '@/core/api';
import type { PostCreateRequest } from '@/core/records';
import type { MediaItem } from '@/ui/MediaGrid';

import { localMediaFields } from '@/features/create/shared/mediaPicks';
import { offeredAmount } from '@/features/create/shared/offeredAmount';

export const JOB_TITLE_LIMIT = 200;
export const JOB_DESCRIPTION_LIMIT = 2000;

export interface JobForm {
  title: string;
  description: string;
  payRate: string;
  isVolunteer: boolean;
  media: readonly MediaItem[];
}

/** The Post button's rule: a title of 3 characters and a description of 10, blanks around not counted. */
export const isJobComplete = ({ title, description }: Pick<JobForm, 'title' | 'description'>): boolean =>
  title.trim().length >= 3 && description.trim().length >= 10;

export interface JobProblem {
  title: string;
  message: string;
}

/** The first problem of the form, in the order the user is told about them; null when none. */
export function jobProblem({
  title,
  description,
  payRate = '',
  isVolunteer = false,
}: Pick<JobForm, 'title' | 'description'> & Partial<Pick<JobForm, 'payRate' | 'isVolunteer'>>): JobProblem | null {
  const t = title.trim();
  if (t.length === 0) return { title: 'Missing Info', message: 'Please add a job title.' };
  if (t.length < 3) return { title: 'Too Short', message: 'Job title must be at least 3 characters.' };
  if (description.trim().length < 10) {
    return { title: 'Missing Info', message: 'Please describe the job (at least 10 characters).' };
  }
  if (offeredAmount(payRate, isVolunteer) === null) return amountProblem('Pay Rate');
  return null;
}

/** The body of the job; the form must have passed `jobProblem`. */
export function jobRequest({ title, description, payRate, isVolunteer, media }: JobForm): PostCreateRequest {
  const price = offeredAmount(payRate, isVolunteer);
  if (price === null) throw new Error('The pay rate is no amount');
  return {
    content: `${title.trim()}\n\n${description.trim()}`,
    type: 'JOB',
    category: 'JOBS_GIGS',
    price,
    latitude: DEFAULT_LOCATION.latitude,
    longitude: DEFAULT_LOCATION.longitude,
    ...localMediaFields(media),
  };
}
