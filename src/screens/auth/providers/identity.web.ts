// Browsers sign in through the development stand-in.
export { appleSignIn, configureGoogle, googleSignIn } from './standIn';
