// Imported first by main.tsx, so it runs before the rest of the app's code is evaluated: the
// update check that the splash page waits for is on its way while that code still loads.
import { startUpdateCheck } from '@/features/home/services/update_check';

startUpdateCheck();
