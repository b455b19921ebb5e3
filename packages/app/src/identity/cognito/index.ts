export {
  CognitoUtils,
  MutableAttribute,
  _updateUserAttributes,
  isAttributeMutable,
  updateOneCognitoUserAttribute,
} from './CognitoUtils';
