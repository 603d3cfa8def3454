import { StandInPage } from './pending_screen';

/**
 * Shown in place of a screen that needs a signed-in user when nobody is signed in (a page
 * opened from a home-screen quick action, a link): nothing is asked of the server, and the
 * one way on is the sign-in.
 */
export default function SignInNeeded() {
  return (
    <StandInPage title="Sign in required" text="Please sign in to see this page." testId="sign-in-needed" />
  );
}
