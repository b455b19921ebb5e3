export { RetailerSearch, type RetailerSearchProps } from './RetailerSearch';
