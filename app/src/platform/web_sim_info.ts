import { type SimCard, SimInfo } from './sim_info';

/**
 * A browser cannot see the SIM: the answer is "permission granted, one SIM, number unknown".
 *
 * Builds with VITE_TEST_HOOKS=1 let a browser journey choose other answers. Before the check
 * runs, write a JSON object to localStorage under `SIM_TEST_ANSWERS_KEY`, for example
 *   localStorage.setItem('meridu-test:sim-info', JSON.stringify({ permission: 'denied' }))
 * Members (all optional):
 *   permission: 'granted' | 'denied'   the answer to the permission request
 *   simCount: number                    how many SIM cards are present (0: none)
 *   unavailable: true                   the SIM list cannot be read at all
 *   error: string                       reading the SIM list fails with this message
 * Other builds never read the key.
 */
export const SIM_TEST_ANSWERS_KEY = 'meridu-test:sim-info';

interface SimTestAnswers {
  permission?: 'granted' | 'denied';
  simCount?: number;
  unavailable?: boolean;
  error?: string;
}

export class WebSimInfo extends SimInfo {
  constructor(
    private readonly testHooks: boolean = import.meta.env.VITE_TEST_HOOKS === '1',
    private readonly storage: Pick<Storage, 'getItem'> | null = typeof localStorage === 'undefined'
      ? null
      : localStorage,
  ) {
    super();
  }

  async requestPhonePermission(): Promise<boolean> {
    return this._testAnswers().permission !== 'denied';
  }

  async getSimCards(): Promise<SimCard[] | null> {
    const answers = this._testAnswers();
    if (answers.error !== undefined) throw new Error(answers.error);
    if (answers.unavailable === true) return null;
    const count = answers.simCount ?? 1;
    return Array.from({ length: count }, (_, slotIndex) => ({ slotIndex, phoneNumber: null }));
  }

  private _testAnswers(): SimTestAnswers {
    if (!this.testHooks || this.storage === null) return {};
    const text = this.storage.getItem(SIM_TEST_ANSWERS_KEY);
    if (text === null) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      return typeof parsed === 'object' && parsed !== null ? (parsed as SimTestAnswers) : {};
    } catch {
      return {};
    }
  }
}
