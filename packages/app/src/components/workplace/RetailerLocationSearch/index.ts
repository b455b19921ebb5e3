export { RetailerLocationSearch, type RetailerLocationSearchProps } from './RetailerLocationSearch';
