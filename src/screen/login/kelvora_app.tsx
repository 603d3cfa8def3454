import { KelvoraApp } from './login_select_role';

/** The page of "/home-screen": the role choice where the welcome slides end. */
export default KelvoraApp;
