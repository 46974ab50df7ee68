/**
 * Shared records for tests, as the service sends them. Each builder takes overrides; ids are
 * counted per builder so two records never share an id unless a test asks for it.
 */
import type { Comment, Incident, Post, User } from '@/core/records';

import type { FakeService } from './fakeService';

const HOUR = 3_600_000;

/** An ISO time `hours` before `now`. */
export const hoursAgo = (hours: number, now = Date.now()): string => new Date(now - hours * HOUR).toISOString();

let counter = 0;
const nextId = (prefix: string) => `${prefix}${++counter}`;

/** The signed-in resident most tests use. */
export const ME: User = { id: 'me', name: 'Ada Obi', role: 'USER' };
export const ADMIN: User = { id: 'me', name: 'Ada Obi', role: 'ADMIN' };
export const CHIDI: User = { id: 'u4', name: 'Chidi' };
export const NKECHI: User = { id: 'u5', name: "Nkechi's Kitchen", role: 'BUSINESS' };
export const IBRAHIM: User = { id: 'u6', name: 'Ibrahim' };

export const fixtures = {
  user: (over: Partial<User> = {}): User => ({ id: nextId('u'), name: 'Resident', ...over }),
  post: (over: Partial<Post> = {}): Post => ({
    id: nextId('p'),
    type: 'GENERAL',
    content: 'A post',
    user: CHIDI,
    likesCount: 0,
    commentsCount: 0,
    isLiked: false,
    isSaved: false,
    isReported: false,
    createdAt: hoursAgo(1),
    ...over,
  }),
  incident: (over: Partial<Incident> = {}): Incident => ({
    id: nextId('i'),
    title: 'An incident',
    description: 'Something happened',
    category: 'SECURITY',
    severity: 'MEDIUM',
    status: 'ACTIVE',
    user: CHIDI,
    isReported: false,
    createdAt: hoursAgo(1),
    ...over,
  }),
  comment: (over: Partial<Comment> = {}): Comment => ({
    id: nextId('c'),
    content: 'A comment',
    user: CHIDI,
    likesCount: 0,
    isLiked: false,
    createdAt: hoursAgo(1),
    ...over,
  }),
};

export interface HomeAnswers {
  me?: User;
  feed?: Post[];
  flash?: Post[];
  incidents?: Incident[];
}

/** The service's answers to the home tab's reads: the user, the feed, the flash sales, the incidents and the figures. */
export function answerHomeReads(service: FakeService, { me = ME, feed = [], flash = [], incidents = [] }: HomeAnswers): void {
  service
    .on('GET', '/api/auth/me', { body: me })
    .on('GET', '/api/posts', { body: { posts: feed } })
    .on('GET', '/api/posts/flash-sales', { body: { posts: flash } })
    .on('GET', '/api/incidents', { body: { data: incidents } })
    .on('GET', '/api/neighborhoods/stats', { body: { neighborsCount: 12 } });
}
