import { mdiTransmissionTower, mdiWallet } from '@mdi/js';

import { Bank } from '../../domain/entities/bank';
import { NetworkProvider } from '../../domain/entities/network_provider';
import { Wallet } from '../../domain/entities/wallet';

export const GREEN = '#4CAF50';
export const BLUE = '#2196F3';
export const ORANGE = '#FF9800';
export const PURPLE = '#9C27B0';
export const RED = '#F44336';

export const banks: readonly Bank[] = [
  new Bank('Commercial Bank of Ethiopia', 'CBE', 'assets/cbe.png'),
  new Bank('Awash Bank', 'AWB', 'assets/awash.png'),
  new Bank('Dashen Bank', 'DSH', 'assets/dashen.png'),
  new Bank('Bank of Abyssinia', 'BOA', 'assets/boa.png'),
];

export const wallets: readonly Wallet[] = [
  new Wallet('TeleBirr', 'Ethio Telecom', mdiWallet, GREEN),
  new Wallet('CBEBirr', 'Commercial Bank of Ethiopia', mdiWallet, BLUE),
  new Wallet('M-PESA', 'Safaricom', mdiWallet, GREEN),
  new Wallet('Yaya Wallet', 'Yaya Digital Financial Services', mdiWallet, ORANGE),
  new Wallet('Kacha Wallet', 'Kacha Digital Financial Services', mdiWallet, PURPLE),
];

export const networkProviders: readonly NetworkProvider[] = [
  new NetworkProvider('Ethio Telecom', mdiTransmissionTower, GREEN),
  new NetworkProvider('Safaricom', mdiTransmissionTower, RED),
];

export const airtimeQuickAmounts = [5, 10, 25, 50, 100] as const;
