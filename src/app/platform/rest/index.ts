// The REST client of the bank's services and what it needs of the shell.
export { HttpIsService } from './http-is.service';
export { EchecSansReseau } from './echec-sans-reseau';
export { AnnonceDeconnexion, RegleDeconnexionAutomatique, RegleRepriseReseau } from './regles-http-is';
