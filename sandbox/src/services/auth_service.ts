import type { SandboxConfig } from '../config.js';
import type { CustomerRepository, CustomerRow } from '../repositories/customer_repository.js';
import type { OrganizationRepository } from '../repositories/organization_repository.js';
import { ApiError } from './api_error.js';
import type { OtpService } from './otp_service.js';
import { normalizePhone } from './phone.js';
import { secureEquals } from './secure_compare.js';
import { decoyPinHash, hashPin, verifyPin } from './pin_hasher.js';
import type { IssuedTokens, TokenService } from './token_service.js';

export interface SignInInput {
  phone: string;
  pin: string;
  deviceId: string;
  appKey: string;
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

export class AuthService {
  constructor(
    private readonly customers: CustomerRepository,
    private readonly organizations: OrganizationRepository,
    private readonly tokens: TokenService,
    private readonly otps: OtpService,
    private readonly config: SandboxConfig,
    private readonly now: () => Date,
  ) {}

  async signIn(input: SignInInput): Promise<SessionAnswer> {
    if (!secureEquals(input.appKey, this.config.appKey)) throw new ApiError(403, 'Invalid application key');
    const phone = normalizePhone(input.phone);
    const customer = phone === null ? undefined : this.customers.findByPhone(phone);
    if (customer === undefined) {
      // Spend the same time as a real check, so unknown phones cannot be told apart.
      await verifyPin(input.pin, await decoyPinHash());
      throw new ApiError(401, 'Invalid phone number or PIN');
    }
    this.refuseWhileLocked(customer);
    if (customer.bound_device_id !== null && customer.bound_device_id !== input.deviceId) {
      throw new ApiError(403, 'This phone is not activated for this member. Please activate it with a one-time code.');
    }
    if (!(await this.checkPin(customer, input.pin))) throw new ApiError(401, 'Invalid phone number or PIN');
    return { customer, tokens: await this.tokens.issue(customer.id) };
  }

  async refresh(refreshToken: string): Promise<SessionAnswer> {
    const customerId = this.tokens.consumeRefreshToken(refreshToken);
    const customer = customerId === null ? undefined : this.customers.findById(customerId);
    if (customer === undefined) throw new ApiError(401, 'Invalid or expired refresh token');
    return { customer, tokens: await this.tokens.issue(customer.id) };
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
    return { customer, tokens: await this.tokens.issue(customer.id) };
  }

  /** Sets a new PIN for a signed-in member (after activation, or when an issued PIN must be replaced). */
  async resetPin(customer: CustomerRow, newPin: string, confirmPin: string): Promise<void> {
    this.checkNewPin(newPin, confirmPin);
    if (customer.pin_must_change === 1 && (await verifyPin(newPin, customer.pin_hash))) {
      throw new ApiError(400, 'Choose a PIN different from the one the cooperative issued');
    }
    this.customers.setPin(customer.id, await hashPin(newPin));
  }

  async changePin(customer: CustomerRow, oldPin: string, newPin: string, confirmPin: string): Promise<void> {
    this.refuseWhileLocked(customer);
    if (!(await this.checkPin(customer, oldPin))) throw new ApiError(400, 'Current PIN is incorrect');
    this.checkNewPin(newPin, confirmPin);
    if (newPin === oldPin) throw new ApiError(400, 'New PIN must differ from the current PIN');
    this.customers.setPin(customer.id, await hashPin(newPin));
    this.tokens.revokeAllFor(customer.id);
  }

  /** Checks the PIN before a transfer; wrong PINs count towards the lock like at sign-in. */
  async confirmPin(customer: CustomerRow, pin: string): Promise<boolean> {
    this.refuseWhileLocked(customer);
    return this.checkPin(customer, pin);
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

  private async checkPin(customer: CustomerRow, pin: string): Promise<boolean> {
    if (pinPattern.test(pin) && (await verifyPin(pin, customer.pin_hash))) {
      if (customer.failed_pin_count > 0) this.customers.clearPinFailures(customer.id);
      return true;
    }
    const lockedUntil = new Date(this.now().getTime() + this.config.pinLockSeconds * 1000).toISOString();
    const result = this.customers.recordWrongPin(customer.id, this.config.pinMaxFailures, lockedUntil);
    if (result.lockedUntil !== null) {
      customer.locked_until = result.lockedUntil;
      this.refuseWhileLocked(customer);
    }
    return false;
  }
}
