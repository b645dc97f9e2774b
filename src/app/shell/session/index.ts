// The session and the guard of the connected-only routes.
export { AuthentificationService } from './authentification.service';
export { AuthGuard } from './auth.guard';
