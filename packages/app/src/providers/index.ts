export { Provider, type ProviderProps } from './Provider';
