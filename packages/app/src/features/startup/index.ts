export { SplashScreenProvider } from './SplashScreenProvider';
