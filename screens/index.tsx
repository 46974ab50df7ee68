import { Home } from '@/core/shell/Splash';

export default Home;
