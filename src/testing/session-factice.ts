import { AuthentificationService } from '../app/shell/session';

export interface OptionsSession {
  connecte: boolean;
  /** The bank services of the user profile. */
  services?: readonly string[];
  /** The user profile's segment, as the bank gives it; none when absent. */
  segment?: string;
}

/**
 * A session that answers the profile tests with the service's own rules (`hasServiceBancaire`,
 * `isSegmentationClient`) over a profile given here, without the framework behind it. Not connected, it
 * holds no profile.
 */
export function sessionFactice({
  connecte,
  services = [],
  segment,
}: OptionsSession): AuthentificationService {
  const session = Object.create(AuthentificationService.prototype) as AuthentificationService;
  Object.defineProperty(session, 'isAuthenticated', { value: connecte, writable: true });
  session.userProfile = connecte
    ? {
        username: '4021873365',
        authorities: services.map((authority) => ({ authority })),
        ...(segment !== undefined && { segmentationClient: segment }),
      }
    : undefined;
  return session;
}
