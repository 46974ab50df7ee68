/*
 * Keeps the screens directory and the list of routes in step, by reading the files from disk
 * instead of loading them. The first test compares the file names with the list in both
 * directions; the second reads the source of each listed file and checks its form.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

/** Every screen and layout of the app, by route file. */
const ROUTE_FILES = [
  '_layout',
  'index',
  '(auth)/_layout',
  '(auth)/login',
  '(auth)/address',
  '(auth)/verify-phone',
  '(auth)/community-guidelines',
  '(auth)/ready',
  '(tabs)/_layout',
  '(tabs)/home',
  '(tabs)/explore',
  '(tabs)/notification',
  '(tabs)/profile',
  '(create)/create-post',
  '(create)/create-flash-sale-image',
  '(create)/create-flash-sale',
  '(create)/create-job',
  '(create)/create-incident',
  '(create)/edit-post',
  '(profile)/ActivityScreen',
  '(profile)/BookmarksScreen',
  '(profile)/UserProfileScreen',
  '(profile)/VerificationScreen',
  '(settings)/AccountSettingsScreen',
  '(settings)/EditAccountScreen',
  '(settings)/NotificationsSettingsScreen',
  '(settings)/PrivacySettingsScreen',
  '(settings)/settings',
  '(social)/AddBusinessScreen',
  '(social)/BusinessDetailScreen',
  '(social)/EventsScreen',
  '(social)/GroupsScreen',
  '(social)/MessagesScreen',
  '(social)/PostDetailScreen',
  '(social)/chat/[id]',
];

const root = join(__dirname, '..', '..', 'screens');

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return routeFiles(path);
    // Paths are made relative to the root and lose their extension, so (tabs)/home.tsx becomes
    // "(tabs)/home". Files of other types are skipped.
    return /\.tsx?$/.test(entry) ? [relative(root, path).replace(/\.tsx?$/, '')] : [];
  });
}

it('screens/ holds exactly the 35 route files of the route table', () => {
  expect(ROUTE_FILES).toHaveLength(35);
  // Both sides are sorted because the directory order is not the list's order; the list is copied
  // first, since sort changes an array in place.
  expect(routeFiles(root).sort()).toEqual([...ROUTE_FILES].sort());
});

it('every route file is one line re-exporting a named screen as the default, with its error boundary', () => {
  // Without the m flag, ^ and $ match only the ends of the file, so a second line or a missing
  // final newline fails.
  const oneLine = /^export \{ [A-Z]\w* as default, ErrorBoundary \} from '@\/[\w/.-]+';\n$/;
  const wrong = ROUTE_FILES.filter((file) => {
    const source = readFileSync(join(root, `${file}.tsx`), 'utf8');
    return !oneLine.test(source);
  });
  expect(wrong).toEqual([]);
});
