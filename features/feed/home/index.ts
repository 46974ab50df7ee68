/** The home tab: its screen, its feed's key family and the helpers other families share. */
export { MyScreen } from './MyScreen';
export { homeQueries } from './homeQueries';
export { ErrorBoundary } from '@/features/route-error';
export { homeQueryKeys } from './homeQueryKeys';
export { markHomeVisited, onHomeVisited, readLastHomeVisit } from './lastHomeVisit';
export { interleaveFlashSales } from './interleaveFlashSales';
export type { FeedFilters } from './types';
