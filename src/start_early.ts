// Imported first by main.tsx, so it runs before the rest of the app's code is evaluated: the
// update check that the splash page waits for, and the Home tab's lists, are on their way while
// that code still loads.
import { prefetchHomeLists } from '@/features/home/services/home_api_service';
import { startUpdateCheck } from '@/features/home/services/update_check';

startUpdateCheck();
prefetchHomeLists();
