/**
 * The account screens, loaded as one file: they share the sign-in forms, their styles and the
 * profile parts, which separate files would each carry a copy of.
 */
export { default as MyAccountPage } from './MyAccountPage';
export { default as SignInPage } from './SignInPage';
export { default as SignUpPage } from './SignUpPage';
export { default as ForgotPassPage } from './ForgotPassPage';
export { default as ReWorkChangePassword } from './ReWorkChangePassword';
export { default as ProfilePageCA } from './ProfilePageCA';
