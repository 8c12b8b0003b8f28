import { registerScreen } from '@/app/navigation/screenRegistry';
import { SplashScreen } from './SplashScreen';

// The first page is drawn at once, so its small screen comes with the start-up code, not with a
// route of its own.
registerScreen('SplashScreen', SplashScreen);
