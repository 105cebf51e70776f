import { altSeed } from './alt_seed_data.js';
import { demoSeed, type SeedData } from './seed_data.js';

/** The seeds a sandbox can start with (`SANDBOX_SEED`); "demo" is the one the app, journeys and docs use. */
export const seedSets = { demo: demoSeed, alt: altSeed } satisfies Record<string, SeedData>;

export type SeedName = keyof typeof seedSets;

export function isSeedName(name: string): name is SeedName {
  return Object.hasOwn(seedSets, name);
}
