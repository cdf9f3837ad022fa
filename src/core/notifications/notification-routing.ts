import { appModules } from '../../app/app-modules';
import { MessageService } from '../../helpers/message-service';
import { nav } from '../routes/nav';
import { SessionState } from '../session/session-state';

/** How long a sign-in warning stays, as the launcher's. */
const WARNING_SECONDS = 6;

/** The sign-in warning of the module that owns `pattern`, when its launcher asks guests to sign in. */
function signInWarningFor(pattern: string): { message: string; needsCurrentUser: boolean } | undefined {
  for (const module of appModules) {
    if (!(module.routes ?? []).some((route) => route.name === pattern)) continue;
    const entries = module.launcher ?? [];
    const entry =
      entries.find((e) => e.signInMessage !== undefined && e.opens.route === pattern) ??
      entries.find((e) => e.signInMessage !== undefined);
    if (entry?.signInMessage === undefined) return undefined;
    return { message: entry.signInMessage, needsCurrentUser: entry.needsCurrentUser ?? false };
  }
  return undefined;
}

function isSignedIn(withCurrentUser: boolean): boolean {
  if (SessionState.deviceKey === null || SessionState.userKey === null) return false;
  return !withCurrentUser || SessionState.currentUser !== null;
}

/**
 * Opens a named route a message asks for, on top of the current page. A route that is not in the
 * route table answers false (the caller opens the notification detail instead). A route into a module
 * that the launcher keeps from guests shows a guest that module's sign-in warning instead, as the
 * launcher does. With `replace`, the route takes the current page's place.
 */
export function openMessageRoute(route: string, args?: unknown, { replace = false } = {}): boolean {
  const target = nav.resolve(route);
  if (!target) return false;
  const gate = signInWarningFor(target.pattern);
  if (gate && !isSignedIn(gate.needsCurrentUser)) {
    void MessageService.showMessage(gate.message, { onWarning: true, showingSeconds: WARNING_SECONDS });
    return true;
  }
  void (replace ? nav.offNamed(route, args) : nav.toNamed(route, args));
  return true;
}
