import { LoginSelectRole } from './login_select_role';

/** The page of "/home-screen", where the welcome slides end: the same role choice. */
export default function HomeScreen() {
  return <LoginSelectRole />;
}
