// Multi-account conventions: the list, the balances of their accounts and the hand-over between screens.
export { CmcService } from './cmc.service';
