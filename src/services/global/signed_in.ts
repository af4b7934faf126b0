import { AppGetService } from './app_get_service';

/**
 * Whether a brokerage user is signed in (`AppGetService.isLogined`); with no login state
 * registered, no one is. Read inside an observer or reaction, a sign-in or sign-out is followed.
 */
export function isSignedIn(): boolean {
  try {
    return AppGetService.to.isLogined;
  } catch {
    return false;
  }
}
