// Phones turn the kit's indicator with the native animation driver.
export { ActivityIndicator as Indicator } from 'react-native-paper';
