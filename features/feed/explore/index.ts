/** The explore tab. */
export { ExploreScreen } from './ExploreScreen';
