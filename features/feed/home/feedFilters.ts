import { useMemo } from 'react';

import { DEFAULT_LOCATION, DEFAULT_RADIUS, type QueryParams } from '@/core/api';

import type { FeedFilterSelection, FeedFilters } from './types';

/** The only category the incident request is narrowed by. */
const LOST_FOUND = 'LOST_FOUND';

const FEED_LIMIT = 20;
const INCIDENT_RADIUS = 50;
const INCIDENT_LIMIT = 50;
const STATS_RADIUS = 5;

const isSet = (value: string | null | undefined): value is string => typeof value === 'string' && value.length > 0;

/** None of category, dateFrom and dateTo is set. */
export const isUnfiltered = (filters: FeedFilters | null | undefined): boolean =>
  !isSet(filters?.category) && !isSet(filters?.dateFrom) && !isSet(filters?.dateTo);

const location = () => ({ latitude: DEFAULT_LOCATION.latitude, longitude: DEFAULT_LOCATION.longitude });

/** GET /api/posts: the position, radius and limit, then each filter that is set, in that order. */
export function feedRequestParams(filters: FeedFilters | null | undefined): QueryParams {
  const params: QueryParams = { ...location(), radius: DEFAULT_RADIUS, limit: FEED_LIMIT };
  if (isSet(filters?.category)) params.category = filters.category;
  if (isSet(filters?.dateFrom)) params.dateFrom = filters.dateFrom;
  if (isSet(filters?.dateTo)) params.dateTo = filters.dateTo;
  return params;
}

/** GET /api/posts/flash-sales, asked for the unfiltered feed only. */
export const flashSaleRequestParams = (): QueryParams => ({ ...location(), radius: DEFAULT_RADIUS, activeOnly: true });

/**
 * GET /api/incidents: the active incidents around the position. Of the filters only the category
 * "LOST_FOUND" is passed on; other categories and the dates are not sent.
 */
export function incidentRequestParams(filters: FeedFilters | null | undefined): QueryParams {
  const params: QueryParams = { ...location(), radius: INCIDENT_RADIUS, status: 'ACTIVE', limit: INCIDENT_LIMIT };
  if (filters?.category === LOST_FOUND) params.category = LOST_FOUND;
  return params;
}

export const statsRequestParams = (): QueryParams => ({ ...location(), radius: STATS_RADIUS });

/** GET /api/search: the text goes first, exactly as typed. */
export const searchRequestParams = (): QueryParams => ({ ...location(), radius: DEFAULT_RADIUS, type: 'all' });

// ---- From the filter sheet's choice to the filter record --------------------------

const DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A local date-time; years below 100 are taken as written, not as 19xx. */
function localDate(year: number, monthIndex: number, day: number, hours = 0, minutes = 0, seconds = 0): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, monthIndex, day);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days of a month of the Gregorian calendar (month 1 to 12). */
const daysInMonth = (year: number, month: number) => (month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1]);

/**
 * A typed YYYY-MM-DD text as that calendar day, or null when it is not one: the form is checked
 * and so is the date itself (2025-02-30 and 2025-13-01 are refused).
 */
export function parseCalendarDate(text: string | null | undefined): { year: number; month: number; day: number } | null {
  const match = typeof text === 'string' ? DATE_FORM.exec(text) : null;
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1) return null;
  if (day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** Start (00:00:00) or end (23:59:59) of a typed day in the device's time zone, as UTC text; null when not a date. */
function customBound(text: string, edge: 'start' | 'end'): string | null {
  const date = parseCalendarDate(text);
  if (!date) return null;
  const local =
    edge === 'start' ? localDate(date.year, date.month - 1, date.day) : localDate(date.year, date.month - 1, date.day, 23, 59, 59);
  return local.toISOString();
}

/**
 * The feed's filter record for the filter sheet's choice, at the moment `now`. Only set fields are
 * present, so no choice gives the empty record. Range starts are local midnights; "now" ends them.
 */
export function buildFeedFilters(selection: FeedFilterSelection, now: Date = new Date()): FeedFilters {
  const filters: FeedFilters = {};
  if (isSet(selection.category)) filters.category = selection.category;

  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  switch (selection.dateRange) {
    case 'Today':
      filters.dateFrom = localDate(year, month, day).toISOString();
      filters.dateTo = now.toISOString();
      break;
    case 'This Week':
      // Back to Sunday (weekday 0) of this week.
      filters.dateFrom = localDate(year, month, day - now.getDay()).toISOString();
      filters.dateTo = now.toISOString();
      break;
    case 'This Month':
      filters.dateFrom = localDate(year, month, 1).toISOString();
      filters.dateTo = now.toISOString();
      break;
    case 'Custom Range': {
      const from = customBound(selection.customFrom, 'start');
      const to = customBound(selection.customTo, 'end');
      if (from) filters.dateFrom = from;
      if (to) filters.dateTo = to;
      break;
    }
    default:
      break;
  }
  return filters;
}

/**
 * The filter record of the home screen's choice. Rebuilt only when one of the four inputs changes,
 * so "now" stays the moment of the last change (a refresh does not move the end of "Today").
 */
export function useFeedFilters({ category, dateRange, customFrom, customTo }: FeedFilterSelection): FeedFilters {
  return useMemo(
    () => buildFeedFilters({ category, dateRange, customFrom, customTo }, new Date()),
    [category, dateRange, customFrom, customTo],
  );
}
