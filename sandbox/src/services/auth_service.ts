import type { SandboxConfig } from '../config.js';
import type { CustomerRepository, CustomerRow } from '../repositories/customer_repository.js';
import type { OrganizationRepository } from '../repositories/organization_repository.js';
import { ApiError } from './api_error.js';
import { FairQueue } from './fair_queue.js';
import { KeyedQueue } from './keyed_queue.js';
import type { OtpService } from './otp_service.js';
import { normalizePhone } from './phone.js';
import { decoyPinHash, hashPin, verifyPin } from './pin_hasher.js';
import { secureEquals } from './secure_compare.js';
import type { IssuedTokens, TokenScope, TokenService } from './token_service.js';

export interface SignInInput {
  phone: string;
  pin: string;
  deviceId: string;
  appKey: string;
  clientAddress: string;
}

export interface ActivationInput {
  tenantCode: string | undefined;
  phone: string;
  otp: string;
  deviceId: string;
}

export interface SessionAnswer {
  customer: CustomerRow;
  tokens: IssuedTokens;
}

const pinPattern = /^\d{6}$/;
const invalidSignIn = 'Invalid phone number or PIN';

export class AuthService {
  /** One PIN check at a time per member: reading the lock, checking the hash and counting is one step. */
  private readonly memberChecks = new KeyedQueue(1);
  /** Hash work is bounded per client address and shared fairly, so one sender cannot hold up everybody else's sign-in. */
  private readonly addressChecks: FairQueue;
  /** PIN hashes checked so far (tests and benchmarks read it). */
  hashChecks = 0;

  constructor(
    private readonly customers: CustomerRepository,
    private readonly organizations: OrganizationRepository,
    private readonly tokens: TokenService,
    private readonly otps: OtpService,
    private readonly config: SandboxConfig,
    private readonly now: () => Date,
  ) {
    this.addressChecks = new FairQueue(config.pinChecksPerAddress, config.pinChecksAtOnce);
  }

  async signIn(input: SignInInput): Promise<SessionAnswer> {
    if (!secureEquals(input.appKey, this.config.appKey)) throw new ApiError(403, 'Invalid application key');
    const phone = normalizePhone(input.phone);
    const customer = phone === null ? undefined : this.customers.findByPhone(phone);
    const deviceAllowed =
      customer !== undefined && (customer.bound_device_id === null || customer.bound_device_id === input.deviceId);
    if (!deviceAllowed) {
      // An unknown phone and a phone activated on another device answer alike, after the same hash work.
      await this.hashCheck(input.clientAddress, input.pin, await decoyPinHash());
      throw new ApiError(401, invalidSignIn);
    }
    const checked = await this.checkPin(customer.id, input.clientAddress, input.pin);
    if (checked === null) throw new ApiError(401, invalidSignIn);
    return { customer: checked, tokens: await this.tokens.issue(checked.id, 'session') };
  }

  async refresh(refreshToken: string): Promise<SessionAnswer> {
    const session = this.tokens.consumeRefreshToken(refreshToken);
    const customer = session === null ? undefined : this.customers.findById(session.customerId);
    if (session === null || customer === undefined) throw new ApiError(401, 'Invalid or expired refresh token');
    return { customer, tokens: await this.tokens.issue(customer.id, session.scope, session.sessionId) };
  }

  async activate(input: ActivationInput): Promise<SessionAnswer> {
    if (input.tenantCode === undefined || this.organizations.findByTenantCode(input.tenantCode) === undefined) {
      throw new ApiError(400, 'Missing or unknown Tenant-Code');
    }
    const phone = normalizePhone(input.phone);
    if (phone === null) throw new ApiError(400, 'Invalid phone number');
    const check = this.otps.verify(phone, input.otp);
    if (check === 'too_many_attempts') {
      throw new ApiError(429, 'Too many wrong codes. Please ask for a new one-time code.');
    }
    if (check === 'expired') throw new ApiError(400, 'The one-time code has expired. Please ask for a new one.');
    const customer = this.customers.findByPhone(phone);
    if (check !== 'valid' || customer === undefined) throw new ApiError(400, 'Invalid one-time code');
    this.customers.bindDevice(customer.id, input.deviceId);
    this.tokens.revokeAllFor(customer.id);
    return { customer, tokens: await this.tokens.issue(customer.id, 'activation') };
  }

  /**
   * Sets the first PIN after an activation, or replaces a PIN the cooperative issued. Any other
   * session changes the PIN only with the current one (changePin).
   */
  async resetPin(
    customer: CustomerRow,
    scope: TokenScope,
    clientAddress: string,
    newPin: string,
    confirmPin: string,
  ): Promise<void> {
    if (scope !== 'activation' && customer.pin_must_change !== 1) {
      throw new ApiError(403, 'To change your PIN, give your current PIN');
    }
    this.checkNewPin(newPin, confirmPin);
    if (customer.pin_must_change === 1 && (await this.hashCheck(clientAddress, newPin, customer.pin_hash))) {
      throw new ApiError(400, 'Choose a PIN different from the one the cooperative issued');
    }
    await this.replacePin(customer.id, newPin);
  }

  async changePin(
    customer: CustomerRow,
    clientAddress: string,
    oldPin: string,
    newPin: string,
    confirmPin: string,
  ): Promise<void> {
    if ((await this.checkPin(customer.id, clientAddress, oldPin)) === null)
      throw new ApiError(400, 'Current PIN is incorrect');
    this.checkNewPin(newPin, confirmPin);
    if (newPin === oldPin) throw new ApiError(400, 'New PIN must differ from the current PIN');
    await this.replacePin(customer.id, newPin);
  }

  /** Checks the PIN before a transfer; wrong PINs count towards the lock like at sign-in. */
  async confirmPin(customer: CustomerRow, clientAddress: string, pin: string): Promise<boolean> {
    return (await this.checkPin(customer.id, clientAddress, pin)) !== null;
  }

  /** The new PIN ends every earlier session of the member (access and refresh tokens). */
  private async replacePin(customerId: string, newPin: string): Promise<void> {
    this.customers.setPin(customerId, await hashPin(newPin));
    this.tokens.revokeAllFor(customerId);
  }

  private checkNewPin(newPin: string, confirmPin: string): void {
    if (!pinPattern.test(newPin) || !pinPattern.test(confirmPin)) {
      throw new ApiError(400, 'PIN must be 6 digits long');
    }
    if (newPin !== confirmPin) throw new ApiError(400, 'New PIN and confirm PIN do not match');
  }

  private refuseWhileLocked(customer: CustomerRow): void {
    if (customer.locked_until === null) return;
    const remainingMs = Date.parse(customer.locked_until) - this.now().getTime();
    if (remainingMs <= 0) {
      this.customers.clearPinFailures(customer.id);
      customer.failed_pin_count = 0;
      customer.locked_until = null;
      return;
    }
    const seconds = Math.ceil(remainingMs / 1000);
    throw new ApiError(
      429,
      `Too many wrong PINs. Try again in ${Math.ceil(seconds / 60)} minute${seconds > 60 ? 's' : ''}.`,
      seconds,
    );
  }

  /**
   * The member's PIN check as one step: the lock and the count are read after the checks before
   * it have finished, so parallel guesses cannot slip past the lock. The member's current row
   * when the PIN is right, null when it is wrong; 429 while locked.
   */
  private checkPin(customerId: string, clientAddress: string, pin: string): Promise<CustomerRow | null> {
    return this.memberChecks.run(customerId, async () => {
      const customer = this.customers.findById(customerId);
      if (customer === undefined) return null;
      this.refuseWhileLocked(customer);
      if (pinPattern.test(pin) && (await this.hashCheck(clientAddress, pin, customer.pin_hash))) {
        if (customer.failed_pin_count > 0) this.customers.clearPinFailures(customer.id);
        return customer;
      }
      const lockedUntil = new Date(this.now().getTime() + this.config.pinLockSeconds * 1000).toISOString();
      const result = this.customers.recordWrongPin(customer.id, this.config.pinMaxFailures, lockedUntil);
      if (result.lockedUntil !== null) {
        customer.locked_until = result.lockedUntil;
        this.refuseWhileLocked(customer);
      }
      return null;
    });
  }

  private hashCheck(clientAddress: string, pin: string, hash: string): Promise<boolean> {
    return this.addressChecks.run(clientAddress, () => {
      this.hashChecks += 1;
      return verifyPin(pin, hash);
    });
  }
}
