export { AccountService } from './AccountService';
export { ErrorManager } from './ErrorManager';
export {
  GET_TOKEN_ERROR,
  registerUser,
  resetUserPassword,
  updateUserEmail,
  updateUserName,
  updateUserPassword,
  validateUserEmail,
  type PasswordChangeResult,
  type RegisterAnswer,
} from './accountChanges';
