import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { DEFAULT_LOCATION } from '@/core/api';
import { isLocalAddress, textList, WEEKDAYS, type Business, type BusinessHours, type BusinessInput, type Weekday } from '@/core/records';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface BusinessCategory {
  code: string;
  label: string;
  icon: IconName;
}

/** The categories a business page can take, in the order the category sheet lists them. */
export const BUSINESS_CATEGORIES: readonly BusinessCategory[] = [
  { code: 'RESTAURANT', label: 'Restaurant', icon: 'restaurant-outline' },
  { code: 'RETAIL', label: 'Retail', icon: 'cart-outline' },
  { code: 'SERVICE', label: 'Service', icon: 'construct-outline' },
  { code: 'HEALTHCARE', label: 'Healthcare', icon: 'medical-outline' },
  { code: 'EDUCATION', label: 'Education', icon: 'school-outline' },
  { code: 'ENTERTAINMENT', label: 'Entertainment', icon: 'film-outline' },
  { code: 'PROFESSIONAL', label: 'Professional', icon: 'briefcase-outline' },
  { code: 'HOME_SERVICES', label: 'Home Services', icon: 'home-outline' },
  { code: 'AUTOMOTIVE', label: 'Automotive', icon: 'car-outline' },
  { code: 'OTHER', label: 'Other', icon: 'ellipsis-horizontal-outline' },
];

const OTHER = BUSINESS_CATEGORIES[BUSINESS_CATEGORIES.length - 1];

/** The category of a stored code; an unknown or missing code is "Other". */
export function categoryFor(code: unknown): BusinessCategory {
  return BUSINESS_CATEGORIES.find((category) => category.code === code) ?? OTHER;
}

export type WeekHours = Partial<Record<Weekday, BusinessHours>>;

/** The week a new business page starts with. */
export const DEFAULT_BUSINESS_HOURS: Readonly<Record<Weekday, BusinessHours>> = {
  monday: { open: '08:00', close: '18:00', closed: false },
  tuesday: { open: '08:00', close: '18:00', closed: false },
  wednesday: { open: '08:00', close: '18:00', closed: false },
  thursday: { open: '08:00', close: '18:00', closed: false },
  friday: { open: '08:00', close: '18:00', closed: false },
  saturday: { open: '09:00', close: '16:00', closed: false },
  sunday: { open: '00:00', close: '00:00', closed: true },
};

const isDayEntry = (value: unknown): value is BusinessHours => typeof value === 'object' && value !== null && !Array.isArray(value);

const WEEKDAY_NAMES: readonly string[] = WEEKDAYS;

/** The days of a week as stored, in the order it holds them: only the seven weekdays, each an entry record. */
export const weekDays = (hours: WeekHours): Weekday[] =>
  Object.keys(hours).filter((day): day is Weekday => WEEKDAY_NAMES.includes(day) && isDayEntry(hours[day as Weekday]));

/**
 * A copy the form may change without touching the defaults or the cached record. Only the seven
 * weekdays are kept: any other member of a stored `hours` is no day.
 */
export function copyHours(hours: WeekHours): WeekHours {
  const out: WeekHours = {};
  for (const day of weekDays(hours)) out[day] = { ...hours[day] };
  return out;
}

/** "monday" → "Monday". */
export const dayLabel = (day: string): string => (day ? day[0].toUpperCase() + day.slice(1) : day);

export const MAX_GALLERY = 10;

/**
 * The gallery after a pick: the picked addresses fill the free places of ten in pick order; a
 * stored gallery that already holds ten or more keeps every address and takes none.
 */
export function addToGallery(gallery: readonly string[], picked: readonly string[]): string[] {
  const free = Math.max(0, MAX_GALLERY - gallery.length);
  return [...gallery, ...picked.slice(0, free)];
}

/**
 * A picture still on this device, to be uploaded (the same test the form's previews draw by). Anything
 * else came from the service and is sent back as it is.
 */
export const isLocalUri = (uri: string | null | undefined): uri is string => isLocalAddress(uri);

export interface BusinessFormValues {
  name: string;
  description: string;
  category: BusinessCategory | null;
  address: string;
  city: string;
  state: string;
  country: string;
  phone: string;
  email: string;
  website: string;
  logo: string | null;
  cover: string | null;
  gallery: string[];
  hours: WeekHours;
}

export const EMPTY_FORM: BusinessFormValues = {
  name: '',
  description: '',
  category: null,
  address: '',
  city: '',
  state: '',
  country: 'Nigeria',
  phone: '',
  email: '',
  website: '',
  logo: null,
  cover: null,
  gallery: [],
  hours: DEFAULT_BUSINESS_HOURS,
};

/** A new form: every field empty, the country "Nigeria", a fresh copy of the default week. */
export const newForm = (): BusinessFormValues => ({ ...EMPTY_FORM, gallery: [], hours: copyHours(DEFAULT_BUSINESS_HOURS) });

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const pictureOf = (value: unknown): string | null => (typeof value === 'string' && value.length > 0 ? value : null);

/** The stored gallery: its addresses in order, anything that is no address left out. */
const storedGallery = (business: Business): string[] => textList(business.images).filter((uri) => uri !== '');

/** The stored week, weekdays only; null when the page has none. */
const storedWeek = (business: Business): WeekHours | null => (isDayEntry(business.hours) ? copyHours(business.hours) : null);

/** The form as filled from the stored page; a page without a week shows the default one. */
export function formFromBusiness(business: Business): BusinessFormValues {
  return {
    name: textOf(business.name),
    description: textOf(business.description),
    category: categoryFor(business.category),
    address: textOf(business.address),
    city: textOf(business.city),
    state: textOf(business.state),
    country: textOf(business.country) || 'Nigeria',
    phone: textOf(business.phone),
    email: textOf(business.email),
    website: textOf(business.website),
    logo: pictureOf(business.logo),
    cover: pictureOf(business.coverImage),
    gallery: storedGallery(business),
    hours: storedWeek(business) ?? copyHours(DEFAULT_BUSINESS_HOURS),
  };
}

/** Name and description as typed (blanks count) and a category are needed. */
export const isFormComplete = (form: Pick<BusinessFormValues, 'name' | 'description' | 'category'>): boolean =>
  form.name.length > 0 && form.description.length > 0 && form.category !== null;

/** A website as sent: "https://" in front unless it starts with "http://" or "https://". */
export function websiteForSave(website: string): string {
  return website.startsWith('http://') || website.startsWith('https://') ? website : `https://${website}`;
}

/**
 * The body of a create or update, before the pictures: every text trimmed, `email` and `website`
 * only when filled, `phone` always, the whole week and the default position.
 */
export function businessInput(form: BusinessFormValues): BusinessInput {
  const email = form.email.trim();
  const website = form.website.trim();
  const body: BusinessInput = {
    name: form.name.trim(),
    description: form.description.trim(),
    category: form.category?.code,
    address: form.address.trim(),
    city: form.city.trim(),
    state: form.state.trim(),
    country: form.country.trim(),
    phone: form.phone.trim(),
  };
  if (email) body.email = email;
  if (website) body.website = websiteForSave(website);
  body.hours = form.hours;
  body.latitude = DEFAULT_LOCATION.latitude;
  body.longitude = DEFAULT_LOCATION.longitude;
  return body;
}

const sameJson = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

const TEXT_KEYS = ['name', 'description', 'address', 'city', 'state', 'country', 'phone', 'email', 'website'] as const;

/** Whether two forms hold the same values (a form that equals what it was filled from is untouched). */
export function sameForm(a: BusinessFormValues, b: BusinessFormValues): boolean {
  return (
    TEXT_KEYS.every((key) => a[key] === b[key]) &&
    a.category?.code === b.category?.code &&
    a.logo === b.logo &&
    a.cover === b.cover &&
    sameJson(a.gallery, b.gallery) &&
    sameJson(a.hours, b.hours)
  );
}

/** How many times each address stands in a list. */
function counts(list: readonly string[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const uri of list) out.set(uri, (out.get(uri) ?? 0) + 1);
  return out;
}

/**
 * The gallery to save: the latest stored gallery without the photos removed in the form (counted,
 * so removing one of two copies of an address removes one), then the photos added in the form in
 * the free places of ten. A photo added elsewhere while the form was open stays; a stored photo is
 * never dropped to make room.
 */
function mergeGallery(base: readonly string[], edited: readonly string[], latest: readonly string[]): string[] {
  const before = counts(base);
  const after = counts(edited);
  const toRemove = new Map<string, number>();
  for (const [uri, n] of before) if (n > (after.get(uri) ?? 0)) toRemove.set(uri, n - (after.get(uri) ?? 0));
  const kept: string[] = [];
  for (const uri of latest) {
    const left = toRemove.get(uri) ?? 0;
    if (left > 0) toRemove.set(uri, left - 1);
    else kept.push(uri);
  }
  // The copies the form holds beyond those it was filled with: its own picks, in gallery order.
  const seen = new Map<string, number>();
  const added = edited.filter((uri) => {
    const n = (seen.get(uri) ?? 0) + 1;
    seen.set(uri, n);
    return n > (before.get(uri) ?? 0);
  });
  return addToGallery(kept, added);
}

/**
 * The week to save once it was changed in the form: each day changed there as edited, every other
 * day as stored now (a day the page gained elsewhere stays, one it lost stays away). A page without
 * a week gets the week the form showed, with its changes.
 */
function mergeHours(base: WeekHours, edited: WeekHours, latest: WeekHours | null): WeekHours {
  if (!latest) return copyHours(edited);
  const editedDays = weekDays(edited);
  const storedDays = weekDays(latest);
  const out: WeekHours = {};
  for (const day of WEEKDAYS) {
    const from = editedDays.includes(day) && !sameJson(base[day], edited[day]) ? edited : storedDays.includes(day) ? latest : null;
    if (from) out[day] = { ...from[day] };
  }
  return out;
}

/** What a save sends before its pictures are uploaded: the body, and the pictures still to add to it. */
export interface BusinessSave {
  /** The body without `logo`, `coverImage` and `images`. */
  body: BusinessInput;
  /** The logo and cover of the form; only a picture of this device is uploaded and sent. */
  logo: string | null;
  cover: string | null;
  /** The gallery to save, pictures of this device still to be uploaded. */
  gallery: string[];
}

/** A new page: the whole form. */
export const createSave = (form: BusinessFormValues): BusinessSave => ({
  body: businessInput(form),
  logo: form.logo,
  cover: form.cover,
  gallery: form.gallery,
});

const storedText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * What an edit saves: each value the person changed since the form was filled from `base`, and
 * every other value as the `latest` record stores it (left out when it stores none), so an edit
 * neither brings back an old value changed elsewhere meanwhile (a photo added on the business
 * page, another device) nor writes the form's own fallbacks (the default week, "Other", "Nigeria")
 * over what the page holds.
 */
export function mergeEdits(base: BusinessFormValues, edited: BusinessFormValues, latest: Business): BusinessSave {
  const typed = businessInput(edited);
  const body: BusinessInput = {};
  const put = <K extends keyof BusinessInput>(key: K, changed: boolean, stored: BusinessInput[K]) => {
    const value = changed ? typed[key] : stored;
    if (value !== undefined) body[key] = value;
  };
  put('name', edited.name !== base.name, storedText(latest.name));
  put('description', edited.description !== base.description, storedText(latest.description));
  put('category', edited.category?.code !== base.category?.code, storedText(latest.category));
  for (const key of ['address', 'city', 'state', 'country', 'phone', 'email', 'website'] as const) {
    put(key, edited[key] !== base[key], storedText(latest[key]));
  }
  const hours = sameJson(base.hours, edited.hours) ? storedWeek(latest) : mergeHours(base.hours, edited.hours, storedWeek(latest));
  if (hours) body.hours = hours;
  body.latitude = typed.latitude;
  body.longitude = typed.longitude;

  return {
    body,
    logo: edited.logo !== base.logo ? edited.logo : null,
    cover: edited.cover !== base.cover ? edited.cover : null,
    gallery: mergeGallery(base.gallery, edited.gallery, storedGallery(latest)),
  };
}
