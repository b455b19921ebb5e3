export {
  RetailerLocationSearchDeprecated,
  type RetailerLocationSearchDeprecatedProps,
} from './RetailerLocationSearchDeprecated';
