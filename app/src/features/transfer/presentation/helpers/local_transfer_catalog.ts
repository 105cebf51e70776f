/*
 * Holds the fixed lists of banks, wallets, network providers and airtime amounts, with the colours
 * taken from the theme. The entries are built once, when the module loads.
 */
import { mdiTransmissionTower, mdiWallet } from '@mdi/js';

import * as colours from '@/core/theme/colours';

import { Bank } from '../../domain/entities/bank';
import { NetworkProvider } from '../../domain/entities/network_provider';
import { Wallet } from '../../domain/entities/wallet';

/**
 * The colours have to stand above the lists, which read them while the module loads; placed below,
 * they would throw a ReferenceError.
 */
export const GREEN = colours.accentGreen;
export const BLUE = colours.accentBlue;
export const ORANGE = colours.accentOrange;
export const PURPLE = colours.accentPurple;
export const RED = colours.accentRed;

export const banks: readonly Bank[] = [
  new Bank('Commercial Bank of Ethiopia', 'CBE', 'assets/cbe.png'),
  new Bank('Awash Bank', 'AWB', 'assets/awash.png'),
  new Bank('Dashen Bank', 'DSH', 'assets/dashen.png'),
  new Bank('Bank of Abyssinia', 'BOA', 'assets/boa.png'),
];

/**
 * All wallets share one icon and GREEN occurs twice, so neither identifies an entry; the names
 * differ.
 */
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

/**
 * as const narrows an element's type to 5, 10, 25, 50 or 100 and makes the list a readonly tuple.
 */
export const airtimeQuickAmounts = [5, 10, 25, 50, 100] as const;
